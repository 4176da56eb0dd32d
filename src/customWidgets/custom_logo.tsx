import { asset } from "../core/assets";
import { h } from "../core/scale";

/** The app logo of the screen headers: 70 design units high, its width following the image. */
export function CustomLogo() {
  return <img src={asset("assets/images/logo.png")} alt="" style={{ height: h(70), width: "auto", display: "block" }} />;
}
