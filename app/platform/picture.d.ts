import type { PictureProps } from "./picture.shared"

/**
 * One of the app's own pictures, for decoration only (it takes no taps and says nothing to
 * assistive technology): the tab bar's icons, the logo behind the wheel.
 */
export declare function Picture(props: PictureProps): React.JSX.Element
