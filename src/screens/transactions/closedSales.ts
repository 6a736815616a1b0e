import { TransactionPartySideEnum } from '../../constants';
import type { SaleListItem } from '../../state/transactionTypes';
import { recordsOf, textOf } from './transactionData';

/** The closed sales by the client's side, each in the order received; any other side is in neither. */
export function closedSaleGroups(closedSales: unknown): { sold: SaleListItem[]; purchased: SaleListItem[] } {
  const sales = recordsOf<SaleListItem>(closedSales);
  const side = (sale: SaleListItem) => Number(textOf(sale.transactionPartySideId) || NaN);
  return {
    sold: sales.filter((sale) => side(sale) === TransactionPartySideEnum.Seller),
    purchased: sales.filter((sale) => side(sale) === TransactionPartySideEnum.Buyer),
  };
}
