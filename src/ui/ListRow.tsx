import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { recordAt, rowCount, type JsonRecord } from './recordText';
import { RowPicture } from './RowPicture';
import { SectionTitle } from './SectionTitle';
import './ui.css';

export interface ListRowProps {
  testId: string;
  /** The picture address; null draws the empty box. */
  picture: string | null;
  onOpen(): void;
  /** What stands right of the picture. */
  children: ReactNode;
}

/** A list row of the home tab's sections: a 220 x 180 picture, then the row's texts. */
export function ListRow({ testId, picture, onOpen, children }: ListRowProps): ReactNode {
  return (
    <div style={{ marginBottom: Adapt.px(10) }}>
      <button type="button" className="list-row" onClick={onOpen} data-testid={testId}>
        <div className="list-row-inner" style={{ marginBottom: Adapt.px(10) }}>
          <RowPicture src={picture} width={220} height={180} />
          <div className="list-row-main" style={{ marginLeft: Adapt.px(30) }}>{children}</div>
        </div>
      </button>
    </div>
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
