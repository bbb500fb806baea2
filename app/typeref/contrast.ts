export { contrastRatio, readableOn } from "../ui/contrast"
