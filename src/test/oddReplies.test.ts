/*
 * Checks the feeder itself with two states that request the same list. One maps the reply
 * unchecked and must make the feeder reject; the other filters what it reads and must get through
 * every reply.
 */
import { describe, expect, it } from 'vitest';
import { feedOddReplies, oddReplies } from './oddReplies';
import { PageState } from '../shell/PageState';
import { http, isOk } from '../shell/http';

// A state that trusts its reply: the feeder must catch it.
class CarelessState extends PageState {
  names: string[] = [];
  override init(): void {
    void http.get('/list').then((res) => {
      // A throw here happens in a promise continuation that nobody awaits, so it surfaces as an
      // unhandled rejection.
      if (isOk(res)) this.setState(() => (this.names = (res.data as { name: string }[]).map((r) => r.name)));
    });
  }
}

class CarefulState extends PageState {
  names: string[] = [];
  override init(): void {
    void http.get('/list').then((res) => {
      const rows = isOk(res) && Array.isArray(res.data) ? res.data : [];
      // Optional chaining carries a null row to the text check, so [null, 1, 'x', [], {}] yields
      // no names.
      this.setState(() => (this.names = rows.flatMap((r) => (typeof r?.name === 'string' ? [r.name] : []))));
    });
  }
}

describe('feedOddReplies', () => {
  it('names the reply that broke a careless state', async () => {
    await expect(feedOddReplies({ create: () => new CarelessState(), check: () => undefined }))
      .rejects.toThrow(/reply .*unhandled rejection/);
  });

  it('passes a state that checks what it reads', async () => {
    const seen: string[] = [];
    await feedOddReplies({
      create: () => new CarefulState(),
      check: (s, odd) => {
        seen.push(odd.name);
        expect(s.names).toEqual([]);
      },
    });
    // Equal lists show that check ran once per reply, in order.
    expect(seen).toEqual(oddReplies().map((o) => o.name));
  });
});
