import { getNetworkName } from '../../core/api/coinNetworks';
import { decimalText } from '../../core/format/replyValues';
import { type NetworkSheetParams } from '../../core/navigation/routeParams';

// The rows of the deposit network chooser: the coin's default network (key "") first, then its
// further networks in their order, each fee in units of the coin.

export interface NetworkRow {
  key: string;
  label: string;
  fee: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function networkRows(coin: NetworkSheetParams['coinData']): NetworkRow[] {
  if (!coin || typeof coin !== 'object') return [];
  const code = textOf(coin.code);
  const rows: NetworkRow[] = [
    {
      key: '',
      label: getNetworkName(textOf(coin.name)),
      fee: `${decimalText(coin.depFee) ?? ''} ${code}`,
    },
  ];
  for (const network of Array.isArray(coin.networks) ? coin.networks : []) {
    const name = textOf(network?.networkName);
    if (name === '') continue;
    rows.push({
      key: name,
      label: getNetworkName(name),
      fee: `${decimalText(network.depFee) ?? ''} ${code}`,
    });
  }
  return rows;
}
