import { StyleSheet } from "react-native"
import { Images } from "../Resources/images"
import { PillButton } from "../ui/PillButton"
import type { Layout } from "../ui/layout"
import { Popup, PopupCard } from "../ui/Popup"
import { PopupHeading } from "./PopupHeading"
import { RemoteImage } from "../ui/RemoteImage"
import { useStyles } from "../ui/useLayout"
import { useStrings } from "../content/useGlobals"

export type VisualHost = { closeVisualPopup(): void }

type Props = {
  superView: VisualHost
  /** The popup's heading, which names the type. */
  title: string
  visualImg: string
  /** `closeOnly` is true when the popup was only closed, false when its share button was tapped. */
  onPressShare: (closeOnly: boolean) => void
}

/** The type's full picture with a share button. */
export function VisualPopup({ superView, title, visualImg, onPressShare }: Props) {
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const close = () => {
    superView.closeVisualPopup()
    onPressShare(true)
  }
  const share = () => {
    superView.closeVisualPopup()
    onPressShare(false)
  }
  return (
    <Popup onRequestClose={close} onBackdropPress={superView.closeVisualPopup} style={styles.layout} accessibilityLabel={title} testID="visual-popup">
      <PopupCard style={styles.card}>
        <PopupHeading title={title} onClose={close} testIDPrefix="visual" />
        <RemoteImage uri={visualImg} style={styles.picture} accessibilityLabel={title} testID="visual-picture" />
        <PillButton
          icon={Images.visual_popup_share}
          accessibilityLabel={t("a11yShareButton", "Share")}
          filled
          size="large"
          onPress={share}
          style={styles.share}
          testID="visual-share"
        />
      </PopupCard>
    </Popup>
  )
}

// The picture is as wide as the card allows and short enough that the heading and the share button
// stay on the window with it.
const makeStyles = ({ scale, popupWidth, popupMaxHeight }: Layout) => {
  const picture = Math.max(scale(120), Math.min(popupWidth - 2 * scale(20), popupMaxHeight - scale(170)))
  return StyleSheet.create({
    layout: { alignItems: "center", justifyContent: "center" },
    card: { alignItems: "center" },
    picture: { width: picture, height: picture, marginBottom: scale(25) },
    share: { width: scale(146) },
  })
}
