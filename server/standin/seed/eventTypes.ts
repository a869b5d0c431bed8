/**
 * The sub-type of each event and its tickets: the event detail, the registration page, the
 * registrations and the seeded event orders all read them from here, so they agree.
 */
export interface SeedSubType { typeid: number; typeName: string; speciesid: number }

export const SUB_TYPES: readonly SeedSubType[] = [
  { typeid: 11, typeName: '健步走', speciesid: 1 },
  { typeid: 12, typeName: '广场舞', speciesid: 1 },
  { typeid: 13, typeName: '球类联赛', speciesid: 1 },
  { typeid: 21, typeName: '马拉松', speciesid: 2 },
  { typeid: 22, typeName: '半程马拉松', speciesid: 2 },
  { typeid: 23, typeName: '越野跑', speciesid: 2 },
  { typeid: 31, typeName: '公路骑行', speciesid: 3 },
  { typeid: 32, typeName: '山地骑行', speciesid: 3 },
  { typeid: 41, typeName: '水上运动', speciesid: 4 },
  { typeid: 42, typeName: '铁人三项', speciesid: 4 },
  { typeid: 43, typeName: '登山', speciesid: 4 },
];

/** Event id → sub-type id (its category follows from the sub-type). */
const EVENT_TYPE: Readonly<Record<number, number>> = {
  101: 21, 102: 11, 103: 13, 104: 13, 105: 41, 106: 43, 107: 23, 108: 23, 109: 13, 110: 42, 111: 31, 112: 12,
  113: 32, 114: 31, 115: 22, 116: 41, 201: 22,
};

export function subTypeOf(eventId: number): SeedSubType | undefined {
  return SUB_TYPES.find((t) => t.typeid === EVENT_TYPE[eventId]);
}

export interface SeedTicket { ticketId: number; name: string; fee: string; note: string }

/** The tickets of an event: three distances for a road race, else single and family entries. */
export function ticketsOf(eventId: number): SeedTicket[] {
  const t = subTypeOf(eventId);
  if (t?.speciesid === 2) {
    return [
      { ticketId: 1, name: '全程组', fee: '120.00', note: '42.195公里，限时6小时' },
      { ticketId: 2, name: '半程组', fee: '80.00', note: '21.0975公里，限时3小时' },
      { ticketId: 3, name: '迷你跑', fee: '40.00', note: '约5公里，欢乐跑' },
    ];
  }
  return [
    { ticketId: 1, name: '个人报名', fee: '60.00', note: '一人参赛' },
    { ticketId: 2, name: '家庭报名', fee: '150.00', note: '两位成人与一名儿童' },
  ];
}

