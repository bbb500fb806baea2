import { Images } from "../Resources/images"
import { HeaderIcon } from "../ui/header"
import { goHome } from "./routing"

/** The home button of the stacks' headers: back to the Home screen from anywhere. */
export function HomeButton({ navigation, label, side = "right" }: { navigation: Parameters<typeof goHome>[0]; label: string; side?: "left" | "right" }) {
  return <HeaderIcon side={side} source={Images.home} label={label} onPress={() => goHome(navigation)} testID="header-home" />
}
