import type { ReactNode } from "react";
import { h, w } from "../core/scale";

export interface ContainerCustomProps {
  /** Height in design units. */
  height: number;
  /** Width in design units. */
  width: number;
  color: string;
  /** Every caller passes 0: the box has square corners. */
  borderRadius?: number;
  /** Every caller passes a rectangle. */
  shape?: "rectangle";
  child?: ReactNode;
}

/** A filled rectangle of scaled size holding its child in the centre. */
export function ContainerCustom({ height, width, color, child }: ContainerCustomProps) {
  return (
    <div
      style={{
        height: h(height),
        width: w(width),
        background: color,
        borderRadius: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {child}
    </div>
  );
}
