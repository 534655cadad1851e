import type { DailyReport } from '@/cloud/records/DailyReport';

export interface ReportRow {
  readonly label: string;
  readonly value: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Shown in place of a sum that cannot be made. */
export const NO_TOTAL = '-';

function total(report: DailyReport): string {
  const android = report.android.trim();
  const iOS = report.iOS.trim();
  if (!DECIMAL_INTEGER.test(android) || !DECIMAL_INTEGER.test(iOS)) return NO_TOTAL;
  // BigInt keeps the sum exact however long the written amounts are.
  return (BigInt(android) + BigInt(iOS)).toString();
}

/** The report card's rows in order; the total carries the Android unit. */
export function reportRows(report: DailyReport): readonly ReportRow[] {
  return [
    { label: 'Date:', value: report.date },
    { label: 'Android', value: `${report.android} ${report.unitAndroid}` },
    { label: 'iOS', value: `${report.iOS} ${report.unitIOS}` },
    { label: 'Total', value: `${total(report)} ${report.unitAndroid}` },
  ];
}
