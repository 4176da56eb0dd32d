// The car-make dropdown: each make with its logo.
import CarRepairIcon from "@mui/icons-material/CarRepair";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CarBrand } from "../core/data/model/CarBrand";
import { asset } from "../core/assets";
import { Palette } from "../core/constant/appcolors";
import { tr } from "../core/localization/AppTranslation";
import { sp, w } from "../core/scale";
import { ownDirection } from "../core/textDirection";
import { OptionDropdown, ROW_TEXT } from "./optionDropdown";

/**
 * Passes the class itself on, not just its type, so callers can build options with the same
 * CarBrand this dropdown compares.
 */
export { CarBrand };

export interface DropdownFieldWithIconsProps {
  /** Shown as passed (callers translate it). */
  label: string;
  items: readonly CarBrand[];
  /**
   * Undefined and null are both accepted, and either is handed to the shared dropdown as it is.
   */
  value?: CarBrand | null;
  /**
   * Given unwrapped to the shared dropdown; the type admits null, so a caller has to cope with a
   * call that carries no make.
   */
  onChanged: (option: CarBrand | null) => void;
}

/**
 * Leaves the comparison to the model's equals instead of object identity, so the chosen make need
 * not be the same object as the one in the list.
 */
const sameMake = (a: CarBrand, b: CarBrand) => a.equals(b);

/** A make's logo; the car-repair icon stands in while it loads, when it fails and for a make without one. */
export function CarLogo({ path, size }: { path: string; size: string }) {
  // The outcome is stored with the path it belongs to, because the component can be kept while its
  // path changes.
  const [state, setState] = useState<{ path: string; look: "loading" | "loaded" | "failed" }>({ path, look: "loading" });
  // A result recorded for another path counts as loading. After "a" has loaded and the path
  // becomes "b", the stored path no longer matches, so the icon returns until the image for "b"
  // reports, with no effect needed to reset the state.
  const look = state.path === path ? state.look : "loading";
  // The image is mounted at opacity 0 while it loads, since it has to be in the page to load at
  // all, and the icon covers that time. An empty path mounts no image, so its look stays "loading"
  // and the icon stays.
  const showIcon = path === "" || look !== "loaded";
  return (
    <Box sx={{ width: size, height: size, flex: "0 0 auto", position: "relative", display: "inline-flex" }}>
      {showIcon && <CarRepairIcon data-testid="car-logo-fallback" sx={{ fontSize: size, color: Palette.primary }} />}
      {path !== "" && look !== "failed" && (
        <Box
          component="img"
          src={asset(path)}
          alt=""
          onLoad={() => setState({ path, look: "loaded" })}
          onError={() => setState({ path, look: "failed" })}
          sx={{ position: "absolute", inset: 0, width: size, height: size, objectFit: "contain", opacity: look === "loaded" ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/**
 * The logo and name are drawn twice, larger in a menu row and smaller in the closed field, where a
 * long name is cut with an ellipsis in its own direction.
 */
export const DropdownFieldWithIcons = observer(function DropdownFieldWithIcons({ label, items, value, onChanged }: DropdownFieldWithIconsProps) {
  return (
    <OptionDropdown<CarBrand>
      label={label}
      items={items}
      value={value}
      onChanged={onChanged}
      same={sameMake}
      row={(brand) => (
        <Box sx={{ display: "flex", alignItems: "center", gap: w(12), minWidth: 0, width: "100%" }}>
          <CarLogo path={brand.svgAsset} size={w(32)} />
          <Typography noWrap sx={{ color: ROW_TEXT, fontSize: sp(19), minWidth: 0 }}>
            {tr(brand.name)}
          </Typography>
        </Box>
      )}
      chosen={(brand) => (
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: w(8), minWidth: 0 }}>
          <CarLogo path={brand.svgAsset} size={sp(24)} />
          <Box component="span" sx={{ ...ownDirection, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {tr(brand.name)}
          </Box>
        </Box>
      )}
    />
  );
});
