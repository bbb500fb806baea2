import { ScrollView, StyleSheet } from "react-native"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import type { Layout } from "../ui/layout"
import { Popup, PopupCard } from "../ui/Popup"
import { PopupHeading } from "./PopupHeading"
import { DiscPicture } from "../ui/DiscPicture"
import { useLayout, useStyles } from "../ui/useLayout"

export type DefinitionHost = { closeDefinitionPopup(): void }

type Props = { superView: DefinitionHost; title: string; description: string; showImage: boolean; image: string }

/** A term explained: its title, an optional picture and its text, which follows 100 ms after the card. */
export function DefinitionPopup({ superView, title, description, showImage, image }: Props) {
  const styles = useStyles(makeStyles)
  const layout = useLayout()
  const loadWebView = useDeferredCreation()
  const pictureWidth = pictureWidthIn(layout)
  return (
    <Popup onRequestClose={superView.closeDefinitionPopup} style={styles.layout} accessibilityLabel={title} testID="definition-popup">
      <PopupCard>
        <PopupHeading title={title} onClose={superView.closeDefinitionPopup} testIDPrefix="definition" />
        {/* Focusable, so the keyboard can scroll a long text. */}
        <ScrollView showsVerticalScrollIndicator={false} focusable style={styles.body} contentContainerStyle={styles.bodyContent}>
          {showImage ? (
            <DiscPicture uri={image} size={pictureWidth} discShare={0.87} style={styles.picture} accessibilityLabel={title} testID="definition-picture" />
          ) : null}
          {loadWebView ? <HtmlView html={description} accessibilityLabel={title} style={styles.text} testID="definition-text" /> : null}
        </ScrollView>
      </PopupCard>
    </Popup>
  )
}

// The picture takes the card's inner width, but never so much height that the text falls below the fold.
function pictureWidthIn({ popupWidth, popupMaxHeight, scale }: Layout): number {
  return Math.min(popupWidth - 2 * scale(20), popupMaxHeight * 0.45)
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    layout: { alignItems: "center", justifyContent: "center" },
    body: { flexGrow: 0, flexShrink: 1 },
    bodyContent: { alignItems: "center" },
    picture: { marginBottom: scale(10) },
    text: { alignSelf: "stretch" },
  })
