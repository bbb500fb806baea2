// The part of @testing-library/react-native that the screen tests use, for the web project: there
// React Native for the web draws the screens into the DOM, which the native library cannot read.
// Queries, presses and typing go through the DOM as a browser delivers them, so the screens are
// checked as the web build draws them; the few events a page cannot raise in jsdom (layout, long
// press) reach the component's own handler, as the native library delivers every event.
import * as dom from "@testing-library/dom"
import * as rtl from "@testing-library/react"
import { createElement, type ReactElement, type ReactNode } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { Image, Pressable, ScrollView, Text, TextInput, View } from "react-native"

// The native library's own text matching and fiber lookup, so both platforms read alike.
import { getCurrentFiber as currentOf } from "@testing-library/react-native/dist/helpers/fiber"
import { matches } from "@testing-library/react-native/dist/matches"

const getCurrentFiber = currentOf as unknown as (fiber: Fiber) => Fiber

type TextMatch = string | RegExp
type TextOptions = { exact?: boolean; normalizer?: (text: string) => string }
type RoleOptions = { name?: TextMatch }
type Fiber = { type: unknown; memoizedProps: Record<string, unknown> | null; return: Fiber | null; alternate: Fiber | null; stateNode: unknown }
type Props = Record<string, unknown>

// ---- React's view of a DOM element ----

function fiberOf(node: Element): Fiber | null {
  const key = Object.keys(node).find((name) => name.startsWith("__reactFiber$"))
  return key ? getCurrentFiber((node as unknown as Record<string, Fiber>)[key]) : null
}

/** The components between a DOM element and the DOM element around it, nearest first. */
function componentsOf(node: Element): Fiber[] {
  const found: Fiber[] = []
  for (let fiber = fiberOf(node)?.return ?? null; fiber && typeof fiber.type !== "string"; fiber = fiber.return) {
    if (fiber.memoizedProps && fiber.type != null && typeof fiber.type !== "symbol") found.push(fiber)
  }
  return found
}

const nativeComponents = new Set<unknown>([View, Text, TextInput, ScrollView, Image, Pressable])

/**
 * What the component that drew this element was given, as a native test reads it: a picture's
 * Image (not the View it draws in), else the nearest one given the element's testID (a shape),
 * else the React Native one.
 */
function componentProps(node: Element): Props {
  const testID = node.getAttribute("data-testid")
  const components = componentsOf(node)
  const given = components.filter((fiber) => testID != null && fiber.memoizedProps?.testID === testID)
  const owner = given.find((fiber) => fiber.type === Image) ?? given[0] ?? components.find((fiber) => nativeComponents.has(fiber.type))
  return owner ? owner.memoizedProps! : hostProps(node)
}

function hostProps(node: Element): Props {
  const key = Object.keys(node).find((name) => name.startsWith("__reactProps$"))
  return key ? (node as unknown as Record<string, Props>)[key] : {}
}

function ariaBoolean(node: Element, name: string): boolean | "mixed" | undefined {
  const value = node.getAttribute(`aria-${name}`)
  return value === "mixed" ? "mixed" : value == null ? undefined : value === "true"
}

function ariaNumber(node: Element, name: string): number | undefined {
  const value = node.getAttribute(`aria-${name}`)
  return value == null ? undefined : Number(value)
}

/**
 * An element's props as the native tests read them. The accessibility props and a field's value
 * come from the page, so a state the web build drops is missing here too; the rest (children,
 * style, pictures) are what the screen gave the component.
 */
function nativeProps(node: Element): Props {
  const state = Object.fromEntries(
    (["selected", "checked", "disabled", "expanded", "busy"] as const)
      .map((name) => [name, ariaBoolean(node, name)] as const)
      .filter(([, value]) => value !== undefined),
  )
  // A button cannot be selected on the web; the current one of a set says so instead.
  const current = node.getAttribute("aria-current")
  if (state.selected === undefined && current !== null && current !== "false") state.selected = true
  const value = {
    min: ariaNumber(node, "valuemin"),
    max: ariaNumber(node, "valuemax"),
    now: ariaNumber(node, "valuenow"),
    text: node.getAttribute("aria-valuetext") ?? undefined,
  }
  const field = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement ? { value: node.value } : {}
  return {
    ...componentProps(node),
    accessibilityLabel: node.getAttribute("aria-label") ?? undefined,
    accessibilityState: Object.keys(state).length > 0 ? state : undefined,
    accessibilityValue: Object.values(value).some((part) => part !== undefined) ? value : undefined,
    ...field,
  }
}

Object.defineProperty(Element.prototype, "props", {
  configurable: true,
  get(this: Element) {
    return nativeProps(this)
  },
})

// ---- Queries ----

/** Elements that are not shown, or hidden from assistive technology, count as absent, as natively. */
const shown = (nodes: HTMLElement[]) => nodes.filter((node) => !dom.isInaccessible(node))

/** The elements a React Native Text drew, matched on their whole text as the native library does. */
function queryAllByText(container: HTMLElement, text: TextMatch, options: TextOptions = {}): HTMLElement[] {
  const candidates = Array.from(container.querySelectorAll<HTMLElement>("*")).filter((node) => componentsOf(node).some((fiber) => fiber.type === Text))
  return shown(candidates.filter((node) => matches(text, node.textContent ?? "", options.normalizer, options.exact)))
}

function queryAllByTestId(container: HTMLElement, id: TextMatch, options: TextOptions = {}): HTMLElement[] {
  return shown(dom.queryAllByTestId(container, id, { exact: options.exact ?? true }))
}

function queryAllByRole(container: HTMLElement, role: string, options: RoleOptions = {}): HTMLElement[] {
  const { name } = options
  return dom.queryAllByRole(container, role, name === undefined ? {} : { name: (accessible: string) => matches(name, accessible) })
}

const [queryByText, getAllByText, getByText, findAllByText, findByText] = dom.buildQueries(
  queryAllByText,
  (_, text) => `Found multiple elements with text: ${text}`,
  (_, text) => `Unable to find an element with text: ${text}`,
)
const [queryByTestId, getAllByTestId, getByTestId, findAllByTestId, findByTestId] = dom.buildQueries(
  queryAllByTestId,
  (_, id) => `Found multiple elements with testID: ${id}`,
  (_, id) => `Unable to find an element with testID: ${id}`,
)
const [queryByRole, getAllByRole, getByRole, findAllByRole, findByRole] = dom.buildQueries(
  queryAllByRole,
  (_, role, options?: RoleOptions) => `Found multiple elements with role: ${role}${options?.name ? `, name: ${options.name}` : ""}`,
  (_, role, options?: RoleOptions) => `Unable to find an element with role: ${role}${options?.name ? `, name: ${options.name}` : ""}`,
)

const queries = {
  queryAllByText,
  queryByText,
  getAllByText,
  getByText,
  findAllByText,
  findByText,
  queryAllByTestId,
  queryByTestId,
  getAllByTestId,
  getByTestId,
  findAllByTestId,
  findByTestId,
  queryAllByRole,
  queryByRole,
  getAllByRole,
  getByRole,
  findAllByRole,
  findByRole,
}

type Bound = { [K in keyof typeof queries]: (typeof queries)[K] extends (container: HTMLElement, ...rest: infer A) => infer R ? (...args: A) => R : never }

export function within(element: Element): Bound {
  return dom.getQueriesForElement(element as HTMLElement, queries as never) as unknown as Bound
}

// ---- Render ----

let current: { unmount(): void; rerender(ui: ReactElement): void } | undefined

export const screen = {
  ...within(document.body),
  unmount: () => current?.unmount(),
} as Bound & { unmount(): void }

// The app draws every screen inside its safe-area provider, which the web's safe-area views need.
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
const Root = ({ children }: { children: ReactNode }) => createElement(SafeAreaProvider, { initialMetrics: metrics }, children)

export async function render(ui: ReactElement) {
  await rtl.act(async () => {
    current = rtl.render(ui, { wrapper: Root })
  })
  const view = current!
  return {
    ...within(document.body),
    unmount: async () => rtl.act(async () => view.unmount()),
    rerender: async (next: ReactElement) => rtl.act(async () => view.rerender(next)),
  }
}

export async function renderHook<Result, Props>(hook: (props: Props) => Result, options?: { initialProps?: Props }) {
  let view: ReturnType<typeof rtl.renderHook<Result, Props>> | undefined
  await rtl.act(async () => {
    view = rtl.renderHook(hook, options)
  })
  return view!
}

/** The native library's settings that mean something here: how long the waits wait. */
export function configure(options: { asyncUtilTimeout?: number }): void {
  if (options.asyncUtilTimeout !== undefined) dom.configure({ asyncUtilTimeout: options.asyncUtilTimeout })
}

export const act = rtl.act
export const waitFor = rtl.waitFor
export const cleanup = rtl.cleanup

// ---- Events ----

/** The handler a native test would reach: on the element's own components, then its ancestors'. */
function findHandler(node: Element | null, name: string, bubbles: boolean): ((...data: unknown[]) => unknown) | undefined {
  for (let at = node; at; at = bubbles ? at.parentElement : null) {
    for (const fiber of componentsOf(at)) {
      const handler = fiber.memoizedProps?.[name]
      if (typeof handler === "function") return handler as (...data: unknown[]) => unknown
    }
  }
  return undefined
}

const handlerName = (event: string) => (/^on[A-Z]/.test(event) ? event : `on${event[0].toUpperCase()}${event.slice(1)}`)

async function fire(element: Element, event: string, ...data: unknown[]) {
  const name = handlerName(event)
  if (name === "onPress") return fireEvent.press(element)
  if (name === "onChangeText") return fireEvent.changeText(element, String(data[0]))
  if (name === "onSubmitEditing") {
    await rtl.act(async () => void dom.fireEvent.keyDown(element, { key: "Enter", code: "Enter", keyCode: 13 }))
    return
  }
  if (name === "onScroll") return fireEvent.scroll(element, data[0] as object)
  // Layout is delivered to the measured element only; the rest bubble as natively.
  const handler = findHandler(element, name, name !== "onLayout")
  if (!handler) return
  await rtl.act(async () => void handler(...data))
}

/** A tap: the browser's click, which React Native for the web turns into onPress unless disabled. */
fire.press = async (element: Element) => {
  await rtl.act(async () => void dom.fireEvent.click(element))
}

/** Typing: the field's value changes and the page reports the input, as a keyboard does. */
fire.changeText = async (element: Element, text: string) => {
  await rtl.act(async () => void dom.fireEvent.change(element, { target: { value: text } }))
}

/** jsdom lays nothing out, so a scroll reaches the scroll view's own handler with the given offset. */
fire.scroll = async (element: Element, event: object) => {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const owner = componentsOf(at).find((fiber) => fiber.type === ScrollView)
    const handler = owner?.memoizedProps?.onScroll
    if (typeof handler === "function") {
      await rtl.act(async () => void handler(event))
      return
    }
  }
}

export const fireEvent = fire

// ---- Matchers the screen tests use, with the native library's meaning ----

const isDisabled = (node: Element | null): boolean =>
  node != null && (node.getAttribute("aria-disabled") === "true" || node.hasAttribute("disabled") || isDisabled(node.parentElement))

expect.extend({
  toHaveTextContent(node: Element, expected: TextMatch, options: TextOptions = {}) {
    const text = node.textContent ?? ""
    return {
      pass: matches(expected, text, options.normalizer, options.exact),
      message: () => `expected element ${this.isNot ? "not " : ""}to have text content ${String(expected)}, received "${text}"`,
    }
  },
  toBeChecked(node: Element) {
    return {
      pass: node.getAttribute("aria-checked") === "true" || (node instanceof HTMLInputElement && node.checked),
      message: () => `expected element ${this.isNot ? "not " : ""}to be checked`,
    }
  },
  toBeDisabled(node: Element) {
    return { pass: isDisabled(node), message: () => `expected element ${this.isNot ? "not " : ""}to be disabled` }
  },
  toBeEnabled(node: Element) {
    return { pass: !isDisabled(node), message: () => `expected element ${this.isNot ? "not " : ""}to be enabled` }
  },
})
