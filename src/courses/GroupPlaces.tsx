import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import type { GroupMember } from './api';

/**
 * The group's places in one row that does not wrap: a member's avatar (the leader badged), or an
 * empty place. The row is centred while it fits; a longer one starts at the left edge and scrolls,
 * so the leader is never pushed out of reach.
 */
export function GroupPlaces({ count, members }: { count: number; members: readonly GroupMember[] }): ReactNode {
  const size = Adapt.px(100);
  const places = Math.max(0, Math.min(count, 50));
  return (
    <div className="group-places" data-testid="group-places">
      <div className="group-places-row">
        {Array.from({ length: places }, (_, i) => {
          const m = members[i];
          return (
            <div key={i} className="group-place" style={{ width: size, height: size, margin: `0 ${Adapt.px(15)}px` }}
              data-member={m ? (m.groupflag === 1 ? 'leader' : 'member') : 'empty'}>
              <img className="group-avatar" src={m && m.userImage !== '' ? m.userImage : 'images/noperson.png'} alt=""
                style={{ width: size, height: size }} />
              {m?.groupflag === 1 && (
                <img className="group-captain" src="images/captain.png" alt="团长" style={{ width: Adapt.px(80), bottom: -Adapt.px(12) }} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
