/*
 * Builds the settings tab from a list of sections and hosts the panels that open over it. Most
 * entries do no work themselves: a tap raises a flag on Settingscontroller, and the entry in
 * settingsPanels bound to that flag brings in the panel, which clears the flag again to close. The
 * others set a flag on another controller, call a controller method or push a page. The panels'
 * modules come through dynamic imports, so they are not part of this module's static imports.
 */
import AttachMoneyIcon from "@mui/icons-material/AttachMoney";
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import Brightness6OutlinedIcon from "@mui/icons-material/Brightness6Outlined";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ConfirmationNumberOutlinedIcon from "@mui/icons-material/ConfirmationNumberOutlined";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import GppGoodOutlinedIcon from "@mui/icons-material/GppGoodOutlined";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import LogoutIcon from "@mui/icons-material/Logout";
import MailOutlinedIcon from "@mui/icons-material/MailOutlined";
import TranslateIcon from "@mui/icons-material/Translate";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Settingscontroller } from "../../controllers/settingsController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { AppColors, faded, houseColours, Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { LayerSlot, flagged, type ShellLayer } from "../OnAppPages/layers";
import { useColours } from "../../customWidgets/useColours";

/**
 * The label is the untranslated Arabic text, which EntryRow passes to tr when it draws. The same
 * text is the React key and the end of the test id, so it must be unique within its section, and
 * rewording it changes the test id too.
 */
interface Entry {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Marks entries that end something, such as signing out. It turns the icon and label to the
   * danger colour, tints the circle to match and drops the chevron; leaving it out means an
   * ordinary row.
   */
  danger?: boolean;
}

/**
 * A function rather than a stored controller, so the lookup happens at the moment of use.
 * settingsPanels is built while this module loads and passes the function on uncalled, so the
 * module does not itself need the controller at that point.
 */
const settings = () => find(Settingscontroller);

/**
 * Returns the tap handler and changes nothing when called, which is why settingsSections can call
 * it on every render without opening a panel. The listed names let the compiler reject a misspelt
 * flag. The messages flag is not among them, because that entry goes through openMessages instead.
 */
function show(flag: "isLanguagePanelVisible" | "isCurrencyPanelVisible" | "isSaveAccountVisible" | "isPackagesVisible" | "isRedeemCodeVisible" | "isThemePanelVisible" | "isPublisherIntroVisible" | "isPromotionVisible" | "isDeleteAccountDialogVisible") {
  return () => {
    settings()[flag] = true;
  };
}

/** The entries by section, in their order. */
export function settingsSections(): { title: string; entries: Entry[] }[] {
  // Titles and labels are left untranslated here and go through tr only when drawn. That way the
  // keys and test ids built from them stay the same in every language.
  return [
    {
      title: "الإعدادات العامة",
      entries: [
        { label: "اللغة", icon: <TranslateIcon />, onTap: show("isLanguagePanelVisible") },
        { label: "العملة", icon: <AttachMoneyIcon />, onTap: show("isCurrencyPanelVisible") },
        { label: "توثيق الحساب", icon: <GppGoodOutlinedIcon />, onTap: show("isSaveAccountVisible") },
        { label: "الباقات", icon: <Inventory2OutlinedIcon />, onTap: show("isPackagesVisible") },
        { label: "الاشتراك من خلال الاكواد", icon: <ConfirmationNumberOutlinedIcon />, onTap: show("isRedeemCodeVisible") },
      ],
    },
    { title: "المظهر", entries: [{ label: "مظهر التطبيق", icon: <Brightness6OutlinedIcon />, onTap: show("isThemePanelVisible") }] },
    {
      title: "إدارة الحساب",
      entries: [
        {
          label: "لوحة التحكم",
          icon: <DashboardOutlinedIcon />,
          // This flag lives on a different controller, so show, which writes only to
          // Settingscontroller, cannot be used for it.
          onTap: () => {
            find(Userdahsboardcontroller).isDashboardVisible = true;
          },
        },
        { label: "بيانات الناشر", icon: <BadgeOutlinedIcon />, onTap: show("isPublisherIntroVisible") },
        { label: "تمويل المنشورات", icon: <CampaignOutlinedIcon />, onTap: show("isPromotionVisible") },
        { label: "الرسائل والتنبيهات", icon: <MailOutlinedIcon />, onTap: () => settings().openMessages() },
      ],
    },
    {
      title: "القوانين",
      entries: [
        {
          label: "الشروط والقوانين",
          icon: <DescriptionOutlinedIcon />,
          // Opens a page through navigation instead of raising a flag, so no layer of this tab is
          // involved. The copy parameter tells the page which entry point asked for it.
          onTap: () => navigation.push("AboutTermsPrivacyPage", { params: { copy: "settings" } }),
        },
      ],
    },
    {
      title: "الخروج",
      entries: [
        { label: "حذف الحساب", icon: <DeleteOutlinedIcon />, onTap: show("isDeleteAccountDialogVisible"), danger: true },
        { label: "تسجيل الخروج", icon: <LogoutIcon />, onTap: () => settings().signOutFromSettings(), danger: true },
      ],
    },
  ];
}

/** The panels over the settings list, lowest first; only while the settings tab shows. */
const settingsPanels: readonly ShellLayer[] = [
  flagged("ChoseLang", () => import("./ChoseLang"), settings, "isLanguagePanelVisible"),
  flagged("ChoseConis", () => import("./ChoseConis"), settings, "isCurrencyPanelVisible"),
  flagged("ChoseMessages", () => import("./ChoseMessages"), settings, "isMessagesVisible"),
  flagged("ChoseMode", () => import("./ChoseMode"), settings, "isThemePanelVisible"),
  flagged("ChosePusher", () => import("./createPusher/ChosePusher"), settings, "isPublisherIntroVisible"),
  flagged("ShowAskPromoted", () => import("./ShowAskPromoted"), settings, "isPromotionVisible"),
  flagged("ShowAskDeleteAccount", () => import("./ShowAskDeleteAccount"), settings, "isDeleteAccountDialogVisible"),
];

/**
 * Takes dark from SettingsPage as a prop rather than reading the colours itself, so all rows in
 * one render agree on the mode.
 */
function EntryRow({ entry, dark }: { entry: Entry; dark: boolean }) {
  const text = houseColours(dark).text;
  // Set on the circle, not on the icon: the MUI icons in the entries carry no colour of their own
  // and inherit this one. The label is coloured separately, with the normal text colour unless the
  // entry is a danger one.
  const tone = entry.danger ? Palette.danger : AppColors.backgroundColorIcon(dark);
  return (
    <ButtonBase
      data-testid={`settings-entry-${entry.label}`}
      onClick={entry.onTap}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: w(12), px: w(10), py: h(9), borderRadius: r(12), justifyContent: "flex-start" }}
    >
      <Box
        sx={{
          width: w(38),
          height: w(38),
          borderRadius: "50%",
          bgcolor: entry.danger ? faded(Palette.danger, 0.1) : faded(text, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: tone,
          "& svg": { fontSize: sp(20) },
        }}
      >
        {entry.icon}
      </Box>
      <Typography sx={{ flex: 1, fontFamily: FONT_FAMILY, fontSize: sp(15), color: entry.danger ? Palette.danger : text }}>
        {tr(entry.label)}
      </Typography>
      {!entry.danger && <ChevronRightIcon sx={{ color: faded(text, 0.5), fontSize: sp(20) }} />}
    </ButtonBase>
  );
}

/** The settings tab: the card of entries, and over it the panels they open. */
const SettingsPage = observer(function SettingsPage() {
  useFind(HomeController);
  const { dark } = useColours();
  const text = houseColours(dark).text;
  // Built afresh on each render, which is cheap: the handlers look up their controllers only when
  // tapped. With the five sections here, indexes 0 to 3 get a dividing line below them and index
  // 4, the last, gets none.
  const sections = settingsSections();
  // The panels are siblings of the card and come after it, inside the outer box. Within the card
  // they would be cut off by its hidden overflow and rounded corners. The empty box at the end of
  // the scrolling list adds room below the last section, so its entries can be scrolled up from
  // the bottom edge.
  return (
    <Box data-testid="layer-SettingsPage" sx={{ position: "absolute", inset: 0, p: w(12), boxSizing: "border-box" }}>
      <Box
        sx={{
          height: "100%",
          bgcolor: houseColours(dark).background,
          borderRadius: r(20),
          boxShadow: "0 4px 20px rgba(0, 0, 0, 0.08)",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <Box sx={{ px: w(16), pt: h(18), pb: h(12), borderBottom: `1px solid ${faded(Palette.primary, 0.1)}` }}>
          <Typography component="h1" sx={{ fontFamily: FONT_FAMILY, fontSize: sp(24), fontWeight: 800, color: text }}>
            {tr("الإعدادات")}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: "auto", px: w(8), py: h(8) }}>
          {sections.map((section, index) => (
            <Box key={section.title} sx={{ borderBottom: index < sections.length - 1 ? `1px solid ${faded(Palette.primary, 0.1)}` : "none", py: h(6) }}>
              <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), fontWeight: 600, color: faded(text, 0.7), px: w(10), py: h(6) }}>
                {tr(section.title)}
              </Typography>
              {section.entries.map((entry) => (
                <EntryRow key={entry.label} entry={entry} dark={dark} />
              ))}
            </Box>
          ))}
          <Box sx={{ height: h(100) }} />
        </Box>
      </Box>
      {settingsPanels.map((layer) => (
        <LayerSlot key={layer.name} layer={layer} />
      ))}
    </Box>
  );
});

export default SettingsPage;
