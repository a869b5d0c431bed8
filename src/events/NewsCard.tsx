/*
 * Draws one news record as a button that opens its article by newsId. An empty picture address
 * becomes null before it reaches RowPicture, and the other fields are shown as decoded.
 */
import type { ReactNode } from 'react';
import { Eye } from 'lucide-react';
import { pictureBox, RowPicture } from '../ui/RowPicture';
import { Adapt, argb } from '../shell/Adapt';
import type { NewsRow } from './api';
import { openNewsArticle } from './pages';
import { colour } from '../shell/tokens';

/**
 * The height of 220 fills the card exactly: 260 less 20 of padding above and below, since
 * border-box counts padding inside the height.
 */
const PICTURE = pictureBox(260, 220);

/** The row of one news item: picture, headline, two lines of summary, source and readings. */
export function NewsCard({ record }: { record: NewsRow }): ReactNode {
  // The summary's height is fixed at two lines of 1.5 times the font size, so a short summary
  // leaves the foot where a long one does.
  return (
    <button type="button" className="news-card" data-testid="news-card" onClick={() => openNewsArticle(record.newsId)}
      style={{ height: Adapt.px(260), padding: Adapt.px(20), marginBottom: Adapt.px(20), boxSizing: 'border-box' }}>
      <RowPicture src={record.newsImg === '' ? null : record.newsImg} box={PICTURE} />
      <div className="news-card-main" style={{ marginLeft: Adapt.px(24), height: Adapt.px(220) }}>
        <div className="news-card-title" style={{ fontSize: Adapt.px(30), color: argb(colour.ink1b), lineHeight: 1.4 }}>{record.newsTitle}</div>
        <div className="news-card-abstract" style={{ fontSize: Adapt.px(24), color: argb(colour.grey99), lineHeight: 1.5, height: `${2 * 1.5 * Adapt.px(24)}px`, marginTop: Adapt.px(10) }}>
          {record.newsAbstract}
        </div>
        <div className="news-card-foot" style={{ fontSize: Adapt.px(22), color: argb(colour.greyB5) }}>
          <span className="news-card-source">{record.newsSource}</span>
          <span className="news-card-reading"><Eye size={Adapt.px(26)} aria-hidden />{record.newsReading}</span>
        </div>
      </div>
    </button>
  );
}
