import { Image } from "react-native"
import type { HoldSplash } from "./splash.shared"

// The web has no launch screen of the system's. In its place the page shows a picture of Home as the
// app last drew it, or on a first visit a copy of the welcome screen (launchPicture.page.js); here
// the app keeps that picture, marks that Home has been shown, and takes either down.

export const PICTURE_KEY = "solvantaLaunchPicture"
/** Set once Home has been shown: the next start goes into the tabs, and the page draws no welcome copy. */
export const HOME_SHOWN_KEY = "solvantaHomeShown"
/** How long Home must stay as it is before its picture is taken. */
const SETTLE_MS = 1000
/** How often a keep waits again for something drawn over Home to go. */
const KEEP_TRIES = 30
/** The longest the launch picture waits for the app's own pictures to come in. */
const PICTURES_WAIT_MS = 500
/** The page's own style sheets: every page has them already. */
const PAGE_SHEETS = new Set(["web-fonts", "expo-reset"])
/** What draws over the screen or in place of it (popups, alerts, the loading overlay). */
const DRAWN_OVER = '[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="progressbar"]'

type PagePicture = { build?: string; shown?: boolean; remove?: () => void }

const pagePicture = (): PagePicture | undefined => (window as { __solvantaPicture?: PagePicture }).__solvantaPicture

/** The rules the app's own style sheets hold now, as text. */
function appRules(): string {
  const rules: string[] = []
  for (const element of Array.from(document.querySelectorAll("style"))) {
    if (PAGE_SHEETS.has(element.id) || !element.sheet) continue
    try {
      for (const rule of Array.from(element.sheet.cssRules)) rules.push(rule.cssText)
    } catch {
      // A sheet the page may not read: not one of the app's.
    }
  }
  return rules.join("\n")
}

export type KeptPicture = { build: string; width: number; height: number; ratio: number; dark: boolean; html: string; css: string }

/** The screen as drawn now, or undefined while it is not Home alone (or the picture is still up). */
export function takePicture(build: string): KeptPicture | undefined {
  const root = document.getElementById("root")
  if (!root || location.pathname !== "/" || pagePicture()?.shown || document.querySelector(DRAWN_OVER)) return undefined
  return {
    build,
    width: innerWidth,
    height: innerHeight,
    ratio: devicePixelRatio,
    dark: matchMedia("(prefers-color-scheme: dark)").matches,
    html: root.innerHTML,
    css: appRules(),
  }
}

function keep(): () => void {
  const build = pagePicture()?.build
  // A page the build did not make (the development server) shows no picture.
  if (!build) return () => undefined
  try {
    localStorage.setItem(HOME_SHOWN_KEY, "1")
  } catch {
    // Refused: a launch without it may show the welcome copy until the store's read says otherwise.
  }
  let tries = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const attempt = () => {
    const picture = takePicture(build)
    if (!picture) {
      if (++tries < KEEP_TRIES) timer = setTimeout(attempt, SETTLE_MS)
      return
    }
    try {
      localStorage.setItem(PICTURE_KEY, JSON.stringify(picture))
    } catch (error) {
      // Full or refused: the next launch draws without a picture, as a first one does.
      console.warn("platform/splash: launch picture not kept", error)
    }
  }
  const settle = () => {
    clearTimeout(timer)
    tries = 0
    timer = setTimeout(attempt, SETTLE_MS)
  }
  const scheme = matchMedia("(prefers-color-scheme: dark)")
  addEventListener("resize", settle)
  scheme.addEventListener("change", settle)
  settle()
  return () => {
    clearTimeout(timer)
    removeEventListener("resize", settle)
    scheme.removeEventListener("change", settle)
  }
}

function forget(): void {
  try {
    localStorage.removeItem(PICTURE_KEY)
    localStorage.removeItem(HOME_SHOWN_KEY)
  } catch {
    // Nothing kept where nothing can be.
  }
}

/** Resolves once every picture the app has drawn so far has loaded, or after `ms`. */
function appPicturesIn(ms: number): Promise<void> {
  const pending = Array.from(document.querySelectorAll<HTMLImageElement>("#root img")).filter((img) => !img.complete)
  const loaded = pending.map((img) => new Promise<void>((resolve) => {
    img.addEventListener("load", () => resolve(), { once: true })
    img.addEventListener("error", () => resolve(), { once: true })
  }))
  return Promise.race([Promise.all(loaded).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, ms))])
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

function release(): void {
  const picture = pagePicture()
  if (!picture?.shown) return
  // The app's pictures start to load in the frame after it has drawn its screen; the launch
  // picture goes once they are in, so the screen never shows without them.
  void nextFrame()
    .then(nextFrame)
    .then(() => appPicturesIn(PICTURES_WAIT_MS))
    .then(nextFrame)
    .then(() => picture.remove?.())
}

/**
 * The pictures the page fetched for the first screen go into the image cache as soon as they are
 * in, so the first screen draws them in its first frame rather than in a frame after it.
 */
function hold(): void {
  const pictures = (window as { __solvantaFirstPictures?: Promise<string[]> }).__solvantaFirstPictures
  void pictures?.then((uris) => uris.forEach((uri) => void Image.prefetch(uri).catch(() => undefined)))
}

export const splash: HoldSplash = { hold, release, keep, forget }
