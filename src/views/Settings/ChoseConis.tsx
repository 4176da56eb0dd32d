/*
 * Offers a fixed set of currencies as cards and makes the tapped one the display currency. The
 * choice lives in HomeController.currencyCode: a tap writes it, and both the strip naming the
 * current currency and the mark on the chosen card are worked out from it, so the panel keeps no
 * selection of its own. Whether the panel shows is a separate flag on Settingscontroller. Only the
 * header's back control clears that flag here, so the panel stays open after a choice and another
 * card can be tapped straight away.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Settingscontroller } from "../../controllers/settingsController";
import { asset } from "../../core/assets";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { PanelHeader, PanelSheet } from "./panelParts";
import { faded } from "../../core/constant/appcolors";
import { useColours } from "../../customWidgets/useColours";

/**
 * The code does three jobs: it is the React key of the card, the end of its test id and the value
 * written to HomeController.currencyCode. It must therefore be unique among the currencies on
 * offer.
 */
interface Currency {
  code: string;
  name: string;
  symbol: string;
  flag: string;
  /**
   * Order matters. The first colour starts the card's gradient and also tints its shadow and the
   * symbol; the second is for the symbol's disc, the texts and the check; the third ends the
   * gradient.
   */
  color: readonly [string, string, string];
}

/** The currencies on offer, their names looked up in the language of the moment the panel is made. */
export function currencies(): Currency[] {
  // Codes are compared with ===, so their case counts: a currencyCode of "SAD" would mark neither
  // card, while "SaD" marks the first. ChoseConis passes this function uncalled to useState, so
  // React runs it once per mount and later renders keep the same list.
  return [
    { code: "SaD", name: tr("الريال السعودي"), symbol: "د.ع", flag: "assets/images/flag (1).png", color: ["#CE1126", "#FFFFFF", "#000000"] },
    { code: "USD", name: tr("الدولار الأمريكي"), symbol: "$", flag: "assets/images/united-kingdom.png", color: ["#3C3B6E", "#FFFFFF", "#B22234"] },
  ];
}

/**
 * Holds no state: whether it is current comes in from ChoseConis and the tap goes back out through
 * onTap. Being current changes the gradient's strength, from 0.7 and 0.5 to 0.9 and 0.7, and adds
 * the check icon, while the layout stays the same.
 */
function CurrencyCard({ currency, current, onTap }: { currency: Currency; current: boolean; onTap: () => void }) {
  const [first, second, third] = currency.color;
  return (
    <ButtonBase
      data-testid={`currency-${currency.code}`}
      aria-pressed={current}
      onClick={onTap}
      sx={{
        position: "relative",
        overflow: "hidden",
        display: "block",
        textAlign: "start",
        width: "100%",
        borderRadius: r(18),
        p: w(18),
        background: `linear-gradient(to bottom right, ${faded(first, current ? 0.9 : 0.7)}, ${faded(third, current ? 0.7 : 0.5)})`,
        boxShadow: `0 6px 16px ${faded(first, 0.2)}`,
      }}
    >
      <Box component="img" src={asset(currency.flag)} alt="" sx={{ position: "absolute", top: -h(14), right: -w(14), width: w(96), height: w(96), opacity: 0.2 }} />
      {current && <CheckCircleIcon data-testid="currency-check" sx={{ position: "absolute", top: h(10), left: w(10), color: second, fontSize: sp(22) }} />}
      <Box sx={{ display: "flex", alignItems: "center", gap: w(12), mt: h(8) }}>
        <Box sx={{ width: w(44), height: w(44), borderRadius: "50%", bgcolor: second, color: first, display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 800, fontSize: sp(16) }}>
          {currency.symbol}
        </Box>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(17), color: second }}>{currency.name}</Typography>
      </Box>
      <Typography sx={{ mt: h(12), fontSize: sp(14), color: faded(second, 0.9) }}>1 USD ≈ 1,450 SaD</Typography>
    </ButtonBase>
  );
}

/** The display currency of prices: held in memory only, so every start shows riyals. */
const ChoseConis = observer(function ChoseConis() {
  const controller = useFind(Settingscontroller);
  const home = useFind(HomeController);
  const { accent } = useColours();
  // The names are looked up when the panel is made.
  const [offered] = useState(currencies);
  return (
    <PanelSheet name="ChoseConis" fadeMs={400}>
      <PanelHeader
        onBack={() => {
          // There is nothing to save or undo on the way out, as a tap on a card has already
          // written the choice.
          controller.isCurrencyPanelVisible = false;
        }}
      >
        <Typography noWrap component="h2" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(18), color: accent }}>
          {tr("محول العملات")}
        </Typography>
      </PanelHeader>
      <Box sx={{ px: w(16), display: "flex", flexDirection: "column", gap: h(14), overflowY: "auto", pb: h(24) }}>
        <Box
          data-testid="current-currency"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: w(10),
            p: w(14),
            borderRadius: r(14),
            background: `linear-gradient(to bottom right, ${faded(accent, 0.1)}, ${accent})`,
            border: `1px solid ${faded(accent, 0.3)}`,
          }}
        >
          <InfoOutlinedIcon />
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(15), fontWeight: 600 }}>{tr(`${tr("العملة الحالية:")}'${home.currencyCode}`)}</Typography>
        </Box>
        <Typography component="h3" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16), color: accent }}>
          {tr("العملات المتاحة")}
        </Typography>
        {offered.map((currency) => (
          <CurrencyCard
            key={currency.code}
            currency={currency}
            current={home.currencyCode === currency.code}
            onTap={() => {
              // This one write is enough to update the panel, since the strip above and each
              // card's current prop are derived from the field on render. Choosing USD, for
              // example, makes the comparison true for the USD card and false for the other.
              home.currencyCode = currency.code;
            }}
          />
        ))}
      </Box>
    </PanelSheet>
  );
});

export default ChoseConis;
