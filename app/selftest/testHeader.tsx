import type { NativeStackNavigationOptions } from "@react-navigation/native-stack"
import { Images } from "../Resources/images"
import { HeaderIcon } from "../ui/header"
import type { Layout } from "../ui/layout"
import { Fonts, type Palette } from "../ui/theme"

type Dress = { navigation: { goBack: () => void }; t: (key: string, fallback?: string) => string; colors: Palette; layout: Layout }

/**
 * The test's header as it opens: a close button in place of back, and no back gesture, as leaving
 * asks first. The screen sets only the title (its page), so the header is drawn once as it opens.
 */
export function testHeaderOptions({ navigation, t, colors, layout }: Dress): NativeStackNavigationOptions {
  return {
    title: "",
    gestureEnabled: false,
    headerBackVisible: false,
    headerTitleStyle: { fontFamily: Fonts.openSansSemibold, fontSize: layout.scale(17), color: colors.onHeader },
    headerLeft: () => (
      <HeaderIcon side="left" source={Images.close_white} label={t("a11yCloseButton", "Close")} onPress={() => navigation.goBack()} testID="test-close" />
    ),
  }
}
