/**
 * The order endpoints: the order lists, the three order actions and the details of one order.
 * Status, sub-type and group-buy codes are read as text, a number as its decimal text, so that
 * `orderType: 1` opens the same page as `orderType: "1"`.
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { anyData, field, id, INVALID, listOf, num, optId, optText, picture, recordOf, codeText, text, v, type Decoder, type WireShape } from '../shell/decode';
import { log, textForm } from '../shell/log';
import { isNumber } from '../shell/numbers';
import { get, request, type Call, type FirstRows } from '../shell/request';


/** One order of a list reply. "orderType" is the sub-type, not the category. */
export interface OrderWire {
  orderId: number | string;
  orderType: string;
  orderStatus: string;
  cgStatus?: string;
  orderCause?: string;
  oImage?: string | null;
  orderGoodsName: string;
  oInsName: string;
  oInsId: number | string;
  orderGoodsId: number | string;
  orderNumber: number;
  createdate: string;
  orderPocket: number | string;
}

const OrderRowSchema = v.object({
  orderId: id(),
  orderType: codeText(),
  orderStatus: codeText(),
  cgStatus: codeText(),
  orderCause: text(),
  oImage: picture(),
  orderGoodsName: text(),
  oInsName: text(),
  oInsId: optId(),
  orderGoodsId: optId(),
  orderNumber: num(),
  createdate: text(),
  orderPocket: text(),
} satisfies WireShape<OrderWire>);
export type OrderRow = v.InferOutput<typeof OrderRowSchema>;

/** One ticket of an order. "state" 1 means verified. */
export interface TicketWire {
  ticketNo: string;
  usetime?: string;
  state: string | number;
}

const TicketSchema = v.object({
  ticketNo: optText(),
  usetime: optText(),
  state: optText(),
} satisfies WireShape<TicketWire>);
export type TicketRow = v.InferOutput<typeof TicketSchema>;

/** The details of one order with its tickets. */
export interface OrderDetailWire {
  orderId: string;
  oImage?: string;
  orderGoodsName: string;
  orderPocket: number | string;
  orderGoodsId: number | string;
  oInsId: number | string;
  createdate: string;
  orderPrice: number | string;
  appointmenttime?: string;
  oderTypeId: number;
  oInsName: string;
  oInsAddress: string;
  oInsPhone: string;
  ticketNos?: TicketWire[];
}

const tickets = field((x) => {
  if (!Array.isArray(x)) return [] as TicketRow[];
  const out: TicketRow[] = [];
  for (const t of x) {
    const r = v.safeParse(TicketSchema, t);
    if (r.success && t !== null && typeof t === 'object' && !Array.isArray(t)) out.push(r.output);
  }
  return out;
});

const OrderDetailSchema = v.object({
  orderId: optText(),
  oImage: picture(),
  orderGoodsName: optText(),
  orderPocket: optText(),
  orderGoodsId: optText(),
  oInsId: optText(),
  createdate: optText(),
  orderPrice: optText(),
  appointmenttime: optText(),
  // only a number counts: a text "1" is a category other than 1
  oderTypeId: field((x) => (isNumber(x) ? Number(x) : null)),
  oInsName: optText(),
  oInsAddress: optText(),
  oInsPhone: optText(),
  ticketNos: tickets,
} satisfies WireShape<OrderDetailWire>);
export type OrderDetailRecord = v.InferOutput<typeof OrderDetailSchema>;

const detailRecord = recordOf(OrderDetailSchema, 'nrdetail');

/** Only an object "data" is a record; a list, text or null is unusable. */
const detailDecoder: Decoder<OrderDetailRecord> = (data) => {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return detailRecord(data);
  log(`nrdetail: data is not a record: ${textForm(data)}`);
  return INVALID;
};

/** "orderlists": the user's orders of one category under one status flag. */
export const fetchOrders = (flag: string, categoryCode: number, first?: FirstRows<OrderRow[]>) =>
  request(get('orderlists', { orderUserId: GlobalConfig.appUserId, flag, oderTypeId: categoryCode }), listOf(OrderRowSchema, 'orderlists'), first);

/** "ordercancel": PUT with the data in the query. */
export const cancelOrderRequest = (orderCause: string, orderId: string) =>
  request({ verb: 'put', api: 'ordercancel', data: { orderCause, orderId } } satisfies Call, anyData);

/** "returnOrder": the refund, PUT with the data in the query. */
export const refundOrderRequest = (orderId: string) =>
  request({ verb: 'put', api: 'returnOrder', data: { orderCause: '用户购买退款', orderId } } satisfies Call, anyData);

/** "delOrder": DELETE with the category code under "orderTypeId". */
export const deleteOrderRequest = (orderTypeId: number, orderId: string) =>
  request({ verb: 'dele', api: 'delOrder', data: { orderTypeId, orderId } } satisfies Call, anyData);

/** "nrdetail": one order with its tickets. */
export const fetchOrderDetail = (orderId: string) => request(get('nrdetail', { orderId }), detailDecoder);
