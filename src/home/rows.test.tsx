// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../shell/nav/Navigator';
import { VenueCard } from '../venues/shared';
import { EventCard } from '../events/shared';
import { InstitutionCard } from '../courses/shared';
import { VenueSection } from './VenueSection';
import { EventSection } from './EventSection';
import { TrainingSection } from './TrainingSection';
import { fakes } from '../test/fakes';
import { real } from '../shell/numbers';
import { parseJson } from '../shell/json';
import { paths } from '../shell/paths';
import { fakeServer } from '../test/fakeServer';
import { fetchHotEvents, fetchHotVenues } from './api';
import { nextFrame } from '../test/frames';

// Unmounts what each test rendered; a leftover card would make the single-match lookups by test id
// throw in the next test.
afterEach(cleanup);


/**
 * Advances frame by frame, so work that each frame schedules for the next one also gets its turn.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame();
}

describe('list rows', () => {
  // The records have no fields at all, the extreme case of a reply with missing values; each card
  // must still render.
  it.each([
    ['venue', () => <VenueCard record={{}} />],
    ['event', () => <EventCard record={{}} />],
    ['institution', () => <InstitutionCard record={{}} tags={[]} />],
  ])('a %s row of an empty record shows "null" texts, no distance and never "undefined"', (_, row) => {
    const { container } = render(row());
    expect(container.textContent).not.toContain('undefined');
    expect(container.textContent).not.toMatch(/NaN|km| m$/);
    // Without a picture address there is no image element at all, rather than one with an empty
    // source.
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['venue-card', (id: unknown) => <VenueCard record={{ venueId: id }} />],
    ['event-card', (id: unknown) => <EventCard record={{ id }} />],
    ['institution-card', (id: unknown) => <InstitutionCard record={{ insId: id }} tags={[]} />],
  ])('a %s without a usable id opens nothing (no page address with "null")', (testId, row) => {
    // Besides missing values, this covers blank texts, a fraction and an object: values that are
    // present but cannot serve as an id.
    for (const id of [undefined, null, '', ' ', 1.5, {}]) {
      // The stack length is compared before and after the tap, so the check does not depend on
      // what earlier tests left open.
      const before = navigator.entries.length;
      const { unmount } = render(row(id));
      fireEvent.click(screen.getByTestId(testId));
      expect(navigator.entries.length, `id ${JSON.stringify(id)}`).toBe(before);
      // Needed within the loop, because two cards with the same test id would make getByTestId
      // throw on the next round.
      unmount();
    }
  });

  it('a venue row shows its fields and opens the venue page without the position', () => {
    render(<VenueCard record={{ venueId: 7, venueName: '馆', sportType: ['篮球', '羽毛球'], venueArea: '鼓楼区', venueAddress: '路1号', dis: 1234.5 }} />);
    // Chip width follows the text length: two characters give 35px and three give 52.5px, which is
    // 17.5px per character.
    expect(screen.getAllByTestId('tag-chip').map((c) => [c.textContent, c.style.width])).toEqual([['篮球', '35px'], ['羽毛球', '52.5px']]);
    expect(screen.getByText('鼓楼区 路1号')).toBeTruthy();
    // A dis of 1234.5 is read as metres and shown in kilometres with one decimal.
    expect(screen.getByText('1.2 km')).toBeTruthy();
    fireEvent.click(screen.getByTestId('venue-card'));
    const top = navigator.top()!;
    expect(top.name).toBe('GymWebPage');
    expect(top.params).toMatchObject({ title: '场馆详情', venueId: '7' });
    // _t varies from run to run, so only its digits are matched. The anchored end proves that no
    // position parameters follow userId.
    expect(top.params!.url).toMatch(/#\/venue\?_t=\d+&venueId=7&userId=0$/);
  });

  // The number 1 and the text '1' both mean open for registration. 1.5 is not rounded down to 1,
  // and a missing status counts as closed.
  it.each<[unknown, string]>([['1', '火热报名中'], [1, '火热报名中'], [1.5, '报名已截止'], ['2', '报名已截止'], [undefined, '报名已截止']])(
    'event status %j shows %s', (status, text) => {
      render(<EventCard record={{ status }} />);
      expect(screen.getByTestId('event-badge').textContent).toBe(text);
    });

  // An offer line depends on its field being non-null, not on it having text: an empty newTrial
  // still shows its line. A group offer without a price prints "null" in the price's place.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, []],
    [{ newTrial: null, newGroup: null }, []],
    [{ newTrial: '', newGroup: '拼团', groupPrice: 50 }, ['免费体验免', '减￥50拼拼团']],
    [{ newGroup: 'x' }, ['减￥null拼x']],
  ])('institution offers of %j', (fields, lines) => {
    render(<InstitutionCard record={fields} tags={[]} />);
    expect(screen.queryAllByTestId('ins-offer').map((l) => l.textContent)).toEqual(lines);
  });

  it('an institution row opens its page with the position, a real grade keeps its point', () => {
    render(<InstitutionCard record={{ insId: 3, insGrade: real(4) }} tags={['a']} />);
    // real marks the 4 as a decimal number, so it prints as 4.0; a plain 4 would lose the point.
    expect(screen.getByText('4.0分')).toBeTruthy();
    fireEvent.click(screen.getByTestId('institution-card'));
    expect(navigator.top()!.params).toMatchObject({ title: '机构详情', shareId: '3' });
    // Unlike the venue page, this address ends with the position, and zero coordinates keep their
    // decimal point too.
    expect(navigator.top()!.params!.url).toMatch(/&insId=3&userId=0&lat=0\.0&lng=0\.0$/);
  });

  it('a section shows at most the first three rows, none while its list is absent', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ venueName: `v${i}` }));
    const { rerender } = render(<VenueSection venues={five} />);
    // Rows below the first screen start at none and gain one per frame, so three frames draw all
    // three; the fourth would expose an extra row.
    await frames(4);
    // Nothing is left scheduled once the cap is reached, although the list has five records.
    expect(fakes().clock.pending()).toBe(0);
    expect(screen.getAllByTestId('venue-card').map((r) => r.querySelector('.list-row-name')!.textContent)).toEqual(['v0', 'v1', 'v2']);
    rerender(<VenueSection venues={undefined} />);
    // Losing the list removes the rows at once, without waiting for a frame, while the section's
    // title stays.
    expect(screen.queryAllByTestId('venue-card')).toHaveLength(0);
    expect(screen.getByText('热门场馆')).toBeTruthy();
  });

  it.each([
    ['热门场馆 (below the first screen): none with the reply', 'venue-card', 0, (rows: unknown[]) => <VenueSection venues={rows} />],
    ['热门赛事 (below the first screen): none with the reply', 'event-card', 0, (rows: unknown[]) => <EventSection events={rows} />],
    ['精选培训 (its first row at the first screen\'s foot): the first with the reply', 'institution-card', 1,
      (rows: unknown[]) => <TrainingSection institutions={rows} tagRows={[]} />],
  ])('%s, then one row a frame', async (_name, testId, first, section) => {
    // Rendering an empty list first makes the rows arrive as an update, as they do when a reply
    // reaches a page already on screen.
    const view = render(section([]));
    const rows = Array.from({ length: 5 }, (_, i) => ({ venueName: `v${i}`, matchName: `e${i}`, insName: `i${i}` }));
    view.rerender(section(rows));
    // The count before any frame has passed, which is where the sections differ: one row for
    // training, none for the other two.
    const drawn = [screen.queryAllByTestId(testId).length];
    for (let i = 0; i < 4; i++) {
      await nextFrame();
      drawn.push(screen.queryAllByTestId(testId).length);
    }
    // Both sequences stop at three although five rows were given.
    expect(drawn).toEqual(first === 1 ? [1, 2, 3, 3, 3] : [0, 1, 2, 3, 3]);
    // a new reply starts over
    view.rerender(section(rows.slice(0, 2)));
    // The count falls back to its starting value even though three rows were already drawn, so
    // progress belongs to one list and is not carried over to the next.
    expect(screen.queryAllByTestId(testId)).toHaveLength(first);
  });

  it('a 64-bit id keeps every digit from the reply into the page address, the route and its page', async () => {
    // This is 2^53 + 1, the first whole number a double cannot hold; as an ordinary number it
    // would turn into 9007199254740992.
    const id = '9007199254740993';
    const server = fakeServer();
    // The reply is built from JSON text through parseJson, because writing the id as a number
    // literal here would already lose its last digit.
    server.answer('/app/venue/rec', parseJson(`{"code":600,"msg":"","data":[{"venueId":${id},"venueName":"馆"}]}`));
    server.answer('/match/mHot', parseJson(`{"code":600,"msg":"","data":[{"id":${id},"matchName":"赛"}]}`));
    const venues = await fetchHotVenues();
    const events = await fetchHotEvents();
    // Narrows both outcomes to successes so that data can be read, and stops the test with a clear
    // message otherwise.
    if (venues.kind !== 'ok' || events.kind !== 'ok') throw new Error('no rows');
    render(<VenueCard record={venues.data[0]} />);
    fireEvent.click(screen.getByTestId('venue-card'));
    // The id is checked in the route parameters and in the page address separately; the trailing &
    // shows that no digits were added or cut off.
    expect(navigator.top()!.params).toMatchObject({ venueId: id, url: expect.stringContaining(`venueId=${id}&`) });
    render(<EventCard record={events.data[0]} />);
    fireEvent.click(screen.getByTestId('event-card'));
    expect(navigator.top()!.params!.url).toContain(`&id=${id}&`);
    // The decoded id is text, so it goes into the route digit for digit.
    expect(paths.orderDetail(events.data[0].id!, 2, 1)).toBe(`/orderdetail/${id}/2/1`);
  });
});
