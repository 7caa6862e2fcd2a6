import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";

type RewardTabsProps = {
  readonly label: string;
  /**
   * Labels double as React keys, so they must differ. With the prefix "voucher", tab 1 is
   * "voucher-tab-1" and expects a panel called "voucher-panel-1".
   */
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /**
   * Names the tabs and panels by the tab's index; the selected tab's panel is in the page, the
   * others' may not be.
   */
  readonly idPrefix: string;
};

/** Tabs of equal width: the selected label bold over a black line, the others grey. */
export function RewardTabs({ label, tabs, selected, onSelect, idPrefix }: RewardTabsProps) {
  return (
    <Tabs
      value={selected}
      onChange={(_, index: number) => onSelect(index)}
      variant="fullWidth"
      aria-label={label}
      slotProps={{ indicator: { sx: { bgcolor: "#000" } } }}
      sx={{ minHeight: 44 }}
    >
      {tabs.map((tab, index) => (
        <Tab
          key={tab}
          label={tab}
          id={`${idPrefix}-tab-${index}`}
          aria-controls={index === selected ? `${idPrefix}-panel-${index}` : undefined}
          disableRipple
          sx={{
            minHeight: 44,
            textTransform: "none",
            fontSize: 13,
            color: "#757575",
            fontWeight: 400,
            "&.Mui-selected": { color: "#000", fontWeight: 700 },
          }}
        />
      ))}
    </Tabs>
  );
}
