import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import type { ParamListBase } from "@react-navigation/native"
import type { TypeParams } from "../navigation/routes"

/** What the navigator hands a type screen, in either stack that has one: the type's number. */
export type TypeScreenProps = { navigation: NativeStackNavigationProp<ParamListBase>; route: { params: TypeParams } }
