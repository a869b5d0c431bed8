import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { recordAt, rowCount, type JsonRecord } from './recordText';
import { pictureBox, RowPicture } from './RowPicture';
import { SectionTitle } from './SectionTitle';
import { unitSheet, type Units } from './unitSheet';
import './ui.css';

const PICTURE = pictureBox(220, 180);

/** The rows' sizes in design units, written once for the window (the rows set no style of their own). */
const rowRules = (u: Units) => `
.list-row.list-row-u { display: flex; padding: 10px 10px ${10 + Adapt.px(10)}px; margin-bottom: ${u(10)}; }
.list-row-u > .list-row-main { margin-left: ${u(30)}; }
`;
const rowSheet = unitSheet('list-row', rowRules);

export interface ListRowProps {
  testId: string;
  /** The picture address; null draws the empty box. */
  picture: string | null;
  onOpen(): void;
  /** What stands right of the picture. */
  children: ReactNode;
}

/**
 * A list row of the home tab's sections: a 220 x 180 picture, then the row's texts. The row is its
 * button: 10 units below it stay clear, the button's own white reaches 10 units below its padding.
 */
export function ListRow({ testId, picture, onOpen, children }: ListRowProps): ReactNode {
  rowSheet();
  return (
    <button type="button" className="list-row list-row-u" onClick={onOpen} data-testid={testId}>
      <RowPicture src={picture} box={PICTURE} />
      <div className="list-row-main">{children}</div>
    </button>
  );
}

export interface RowSectionProps {
  title: string;
  /** Where the title's arrow goes. */
  route: string;
  rows?: readonly unknown[];
  row(record: JsonRecord, index: number): ReactNode;
}

/** A section of the home tab: its title and up to three rows, in the server's order; none while absent. */
export function RowSection({ title, route, rows, row }: RowSectionProps): ReactNode {
  return (
    <section className="home-section" style={{ marginTop: Adapt.px(27) }} aria-label={title}>
      <SectionTitle title={title} route={route} />
      <div style={{ paddingTop: Adapt.px(15) }}>
        {Array.from({ length: rowCount(rows) }, (_, i) => row(recordAt(rows, i), i))}
      </div>
    </section>
  );
}
