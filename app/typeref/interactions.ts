// The Interactions screen keeps the picked type and the selected tab apart: picking a type keeps
// the tab, and switching the tab keeps the type.
import type { TypeNumber } from "../content/enneagram"

export type InteractionsState = Readonly<{ typeSelected: TypeNumber; tab: number }>

export const initialInteractions: InteractionsState = { typeSelected: 1, tab: 1 }

export type InteractionsAction = { kind: "pickType"; type: TypeNumber } | { kind: "pickTab"; tab: number }

export function interactionsReducer(state: InteractionsState, action: InteractionsAction): InteractionsState {
  switch (action.kind) {
    case "pickType":
      return state.typeSelected === action.type ? state : { ...state, typeSelected: action.type }
    case "pickTab":
      return state.tab === action.tab ? state : { ...state, tab: action.tab }
  }
}

export type SelectorCircles = Readonly<{ size: number; gap: number }>

/**
 * The nine circles of the type selector side by side, never overlapping: each as large as the
 * designed 48 while all nine fit the window with a margin at either end.
 */
export function selectorCircles(width: number, scale: (x: number) => number): SelectorCircles {
  const gap = scale(4)
  const room = width - 2 * scale(12) - 8 * gap
  return { size: Math.max(24, Math.min(scale(48), Math.floor(room / 9))), gap }
}
