// The count picture of a type none of whose statements was answered mostly true: the nine-part
// ring of the other counts with no part filled, and a 0, so the cell reads like its neighbours.
import Svg, { Circle, Text as SvgText } from "react-native-svg"
import { COLOR, Fonts } from "../ui/theme"

// It sits on the white disc of the count pictures in both schemes, so its colours do not change.
const GREY = COLOR.lightGray
const DIGIT = COLOR.cobalt

export function ZeroCount({ size }: { size: number }) {
  const r = size * 0.4
  const stroke = size * 0.11
  const part = (2 * Math.PI * r) / 9
  return (
    <Svg width={size} height={size} testID="result-zero" accessibilityLabel="0">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={GREY}
        strokeWidth={stroke}
        strokeDasharray={`${part * 0.72} ${part * 0.28}`}
        fill="none"
        rotation={-90 - 12}
        origin={`${size / 2}, ${size / 2}`}
      />
      <SvgText x={size / 2} y={size / 2 + size * 0.17} fontSize={size * 0.46} fontFamily={Fonts.openSansSemibold} fill={DIGIT} textAnchor="middle">
        0
      </SvgText>
    </Svg>
  )
}
