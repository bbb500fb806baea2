import { useCallback, useMemo, useState } from "react"
import { useRoute, type RouteProp } from "@react-navigation/native"
import type { TypeParams } from "../navigation/routes"
import type { SectionHost } from "./sections"

/** The floating menu button's host side: the menu's flag and the host the menu works with. */
export function useSectionMenu(navigation: SectionHost["navigation"]) {
  const [modalVisible, setModalVisible] = useState(false)
  const closeSectionMenu = useCallback(() => setModalVisible(false), [])
  const openSectionMenu = useCallback(() => setModalVisible(true), [])
  // Every host is a type screen, whose route names its type.
  const { name: routeName, params } = useRoute<RouteProp<Record<string, TypeParams>>>()
  const typeNo = params.typeNo
  const host: SectionHost = useMemo(() => ({ routeName, typeNo, closeSectionMenu, navigation }), [routeName, typeNo, closeSectionMenu, navigation])
  return { modalVisible, openSectionMenu, host }
}
