/*
 * Checks the message page's state: the request it sends, which replies give a list, and how rows
 * are read. Each case goes through open(), which prepares the reply, starts the state and waits
 * until the reply has been handled.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush } from '../test/fakeServer';
import { feedOddReplies } from '../test/oddReplies';
import { msgTypeName, MyMessageState } from './MyMessageState';

const MSG = '/app/msg/v1/msgpage';

async function open(reply: unknown) {
  GlobalConfig.appUserId = 10001;
  const server = fakeServer();
  // Set before start(), since starting the state sends the request at once.
  server.answer(MSG, reply);
  const state = new MyMessageState(navigator.push({ name: 'MyMessage' }));
  state.start();
  await flush();
  return { server, state };
}

describe('the messages page', () => {
  it('asks for page 1 of 9999 with flag 0, all numbers', async () => {
    const { server } = await open({ code: 600, data: [] });
    expect(Object.entries(server.to(MSG)[0].data!)).toEqual([['userId', 10001], ['flag', 0], ['pagenum', 1], ['pagesize', 9999]]);
  });

  // An empty list and no list differ: [] ends the waiting, while null leaves the spinner up, as
  // does a refusal even though it carries a list.
  it.each([
    ['an empty list', { code: 600, data: [] }, []],
    ['no list', { code: 600, data: null }, null],
    ['a refusal', { code: 500, msg: 'x', data: [] }, null],
  ] as const)('%s: list %j (null keeps the spinner)', async (_n, reply, want) => {
    expect((await open(reply)).state.msgList).toEqual(want);
  });

  // Row b has the text '1' and so counts as unread, yet its numeric type 5 is named like the text
  // '5'. The unknown type '9' shows as it came, and a missing one as empty text.
  it('keeps the order; only the number 1 is read; types by code', async () => {
    const rows = [
      { messageTitle: 'a', umessageStute: 1, messageInftype: '5' },
      { messageTitle: 'b', umessageStute: '1', messageInftype: 5 },
      { messageTitle: 'c', umessageStute: 0, messageInftype: '9' },
      { messageTitle: 'd' },
    ];
    const { state } = await open({ code: 600, data: rows });
    expect(state.msgList!.map((m) => [m.messageTitle, m.umessageStute, msgTypeName(m.messageInftype)])).toEqual([
      ['a', true, '订单消息'], ['b', false, '订单消息'], ['c', false, '9'], ['d', false, ''],
    ]);
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new MyMessageState(navigator.push({ name: 'MyMessage' })),
      // Null is allowed here because it is the list's own waiting value.
      check: (s) => expect(JSON.stringify(s.msgList)).not.toMatch(/undefined|NaN|object/),
    });
  });
});
