/*
 * Draws a plan's returns table, its comparison table and its pie chart from props alone, with no
 * state of its own. Both tables are built from `TableRow`, which styles a cell by its position, so
 * header and body rows must list their cells in the same order. The return figures come ready from
 * the logic module, while the pie works out its own slices from the entries' values.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../core/config/constants';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { FontFamilies, fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { type KivoExpReturns, type KivoPlan } from '../../core/api/plansApi';
import {
  cryptoReturn,
  type PieEntry,
  realReturnText,
  ROI_COLUMNS,
  ROI_ROWS,
  roiCell,
} from './KivoPlanDetailsScreen.logic';

// The blocks of a plan's page drawn from the plan alone: the historical returns by frequency
// and horizon, the comparison with a tax-saving deposit and PPF, and the coin weights.

const ROW_TITLES: Readonly<Record<(typeof ROI_ROWS)[number], string>> = {
  weekly: Strings.kivo_plan_details_screen_1w,
  monthly: Strings.kivo_plan_details_screen_1m,
  quarterly: Strings.kivo_plan_details_screen_1q,
  yearly: Strings.kivo_plan_details_screen_1y,
  threeYearly: Strings.kivo_plan_details_screen_3y,
  fiveYearly: Strings.kivo_plan_details_screen_5y,
};

/**
 * The cells share the width equally, so columns line up only when every row of a table has the
 * same number of cells. The first is aligned left, the last right and those between are centred; a
 * lone cell counts as first.
 */
function TableRow({
  cells,
  header = false,
  testID,
}: {
  cells: readonly string[];
  header?: boolean;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: theme.lightGray }]}>
      {cells.map((cell, index) => {
        const first = index === 0;
        const last = index === cells.length - 1;
        // Header cells in the palette's steel: the light grey vanishes on the white card (in the
        // dark theme the theme's light grey already is steel).
        const color = header ? AppColors.steel : first ? theme.clearBlue : theme.darkIndigo;
        // Two cells of a row can hold the same text, so the index is part of the key. A row
        // without a test id gives its cells none either; with `kivoRoi.weekly`, the title is
        // `kivoRoi.weekly.0`.
        return (
          <Text
            key={`${index}-${cell}`}
            testID={testID ? `${testID}.${index}` : undefined}
            style={[
              styles.cell,
              header || first ? styles.bold : null,
              { color, textAlign: first ? 'left' : last ? 'right' : 'center' },
            ]}
          >
            {cell}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * The header is written out by hand while the rows follow `ROI_COLUMNS`, so a column added,
 * removed or moved there needs the same change in the header.
 */
export function KivoPlanRoiTable({ expReturns }: { expReturns?: KivoExpReturns }) {
  return (
    <View testID="kivoRoi">
      <TableRow
        header
        cells={[
          Strings.kivo_plan_details_screen_time,
          Strings.kivo_plan_details_screen_daily,
          Strings.kivo_plan_details_screen_weekly,
          Strings.kivo_plan_details_screen_monthly,
          Strings.kivo_plan_details_screen_quarterly,
        ]}
      />
      {ROI_ROWS.map((row) => (
        <TableRow
          key={row}
          testID={`kivoRoi.${row}`}
          cells={[
            ROW_TITLES[row],
            ...ROI_COLUMNS.map((column) => roiCell(expReturns, column, row)),
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The order title, deposit, PPF, crypto has to match the header in `InvestmentComparisionTable`.
 */
export function InvestmentComparisionRow({
  title,
  fixedDeposit,
  ppf,
  crypto,
  testID,
}: {
  title: string;
  fixedDeposit: string;
  ppf: string;
  crypto: string;
  testID?: string;
}) {
  return <TableRow testID={testID} cells={[title, fixedDeposit, ppf, crypto]} />;
}

/**
 * Raises only a lower-case a to z at the start of a word and leaves the other letters alone:
 * "invest now" becomes "Invest Now" and "PPF" stays.
 */
const capitalizeWords = (text: string): string =>
  text.replace(/\b([a-z])/g, (letter) => letter.toUpperCase());

/**
 * Only two cells depend on the plan: the crypto column of the annualised and the real return. The
 * others are fixed constants and strings. The annualised return is rounded to a whole number, so
 * 12.6 shows as 13%.
 */
export function InvestmentComparisionTable({ sipinfo }: { sipinfo?: KivoPlan['sipinfo'] }) {
  const { theme } = useTheme();
  return (
    <View testID="kivoCompare">
      <Text style={[styles.caption, { color: theme.darkIndigo }]}>
        {capitalizeWords(Strings.kivo_plan_details_screen_invest_now_comparing_plan)}
      </Text>
      <TableRow
        header
        cells={[
          Strings.kivo_plan_details_screen_financial_products,
          Strings.kivo_plan_details_screen_tax_saving_fd,
          'PPF',
          Strings.kivo_plan_details_screen_crypto_return,
        ]}
      />
      <InvestmentComparisionRow
        testID="kivoCompare.annualised"
        title={Strings.kivo_plan_details_screen_average_annualised_returns}
        fixedDeposit={AppConstants.ANNUALISED_RETURNS.taxSavingFund}
        ppf={AppConstants.ANNUALISED_RETURNS.ppf}
        crypto={`${cryptoReturn(sipinfo).toFixed()}%`}
      />
      <InvestmentComparisionRow
        testID="kivoCompare.inflation"
        title={Strings.kivo_plan_details_screen_current_rate_of_inflation}
        fixedDeposit={AppConstants.RATE_OF_INFLATION.taxSavingFund}
        ppf={AppConstants.RATE_OF_INFLATION.ppf}
        crypto={AppConstants.RATE_OF_INFLATION.crypto}
      />
      <InvestmentComparisionRow
        testID="kivoCompare.real"
        title={Strings.kivo_plan_details_screen_real_rate_of_return}
        fixedDeposit={AppConstants.RATE_OF_RETURN.taxSavingFund}
        ppf={AppConstants.RATE_OF_RETURN.ppf}
        crypto={realReturnText(sipinfo)}
      />
      <InvestmentComparisionRow
        testID="kivoCompare.lockIn"
        title={Strings.kivo_plan_details_screen_lock_in_period}
        fixedDeposit={Strings.kivo_plan_details_screen_5_years}
        ppf={Strings.kivo_plan_details_screen_15_years}
        crypto={Strings.kivo_plan_details_screen_nil}
      />
      <Text style={[styles.note, { color: theme.darkIndigo }]}>
        {Strings.kivo_plan_details_screen_tax_slab_assumed}
      </Text>
    </View>
  );
}

const PIE_SIZE = moderateScale(160);

/** The slice of a full turn from `start` to `end` (fractions of the whole). */
function slicePath(start: number, end: number, radius: number): string {
  // Taking off a quarter turn puts fraction 0 at the top, not at the right. As y grows downwards
  // in SVG, larger fractions run clockwise: 0.25 is the right-hand edge and 0.5 the bottom.
  const angle = (fraction: number) => fraction * 2 * Math.PI - Math.PI / 2;
  // The centre lies at (radius, radius), so the radius is added to both coordinates. With a radius
  // of 80, fraction 0 gives 80,0 and fraction 0.25 gives 160,80.
  const at = (fraction: number) =>
    `${radius + radius * Math.cos(angle(fraction))},${radius + radius * Math.sin(angle(fraction))}`;
  // Two arcs of the same radius and direction flag family join any two points; this flag picks the
  // long one for a slice above half. A slice from 0 to 0.75 needs it, and without it would be
  // drawn wrongly.
  const large = end - start > 0.5 ? 1 : 0;
  // From the centre to the start point, clockwise along the rim to the end point, and back. For 0
  // to 0.25 at radius 80 that is M80,80 L80,0 A80,80 0 0 1 160,80 Z, rounding aside.
  return `M${radius},${radius} L${at(start)} A${radius},${radius} 0 ${large} 1 ${at(end)} Z`;
}

/**
 * A single entry is drawn as a circle because the arc of a full turn would start and end at the
 * same point, and SVG draws nothing for that. Labels serve as keys and test ids, so they must
 * differ from each other.
 */
export function SipBoxPieChart({ entries }: { entries: readonly PieEntry[] }) {
  const { theme } = useTheme();
  // Slices are shares of this sum, so the values need not add up to 100: 30 and 30 give two
  // halves, while the legend still prints 30% for each. With a sum of 0 the drawing is left out,
  // which also avoids dividing by zero, and the legend stays.
  const total = entries.reduce((sum, entry) => sum + entry.value, 0);
  const radius = PIE_SIZE / 2;
  let start = 0;
  return (
    <View testID="kivoPie">
      <Text style={[styles.heading, { color: theme.darkIndigo }]}>
        {Strings.kivo_plan_details_screen_pie_chart_heading}
      </Text>
      <View style={styles.pieRow}>
        {total > 0 && (
          <Svg width={PIE_SIZE} height={PIE_SIZE}>
            {entries.length === 1 ? (
              <Circle cx={radius} cy={radius} r={radius} fill={entries[0].color} />
            ) : (
              entries.map((entry) => {
                // Each slice begins where the one before ended, so the entries must be walked in
                // order. Values of 50, 30 and 20 give 0 to 0.5, 0.5 to 0.8 and 0.8 to 1.
                const end = start + entry.value / total;
                const d = slicePath(start, end, radius);
                // Moved on only after the path is built, since the path still needs the old start.
                start = end;
                return <Path key={entry.label} d={d} fill={entry.color} />;
              })
            )}
          </Svg>
        )}
        <View style={styles.legend}>
          {entries.map((entry) => (
            <View key={entry.label} testID={`kivoPie.${entry.label}`} style={styles.legendRow}>
              <View style={[styles.swatch, { backgroundColor: entry.color }]} />
              <Text style={styles.legendText}>{`${entry.label} ${entry.value}%`}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Each font preset is spread before `fontSize`, so that the size given here wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: moderateScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { flex: 1, ...fontPresets.regular, fontSize: moderateScale(10) },
  // The weight only: the preset's own size would set header and titles far above the cells'.
  bold: { fontFamily: FontFamilies.bold },
  caption: { ...fontPresets.semiBold, fontSize: size.xSmall, marginBottom: moderateScale(6) },
  note: { ...fontPresets.regular, fontSize: size.xxSmall, marginTop: moderateScale(6) },
  heading: { ...fontPresets.regular, fontSize: size.medium, marginBottom: moderateScale(8) },
  pieRow: { flexDirection: 'row', alignItems: 'center' },
  legend: { marginLeft: moderateScale(16) },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(3) },
  swatch: { width: 12, height: 12, borderRadius: 6, marginRight: moderateScale(6) },
  legendText: { ...fontPresets.regular, fontSize: 15, color: '#7F7F7F' },
});
