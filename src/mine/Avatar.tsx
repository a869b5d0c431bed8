import type { ReactNode } from 'react';

/** The avatar: fixed pictures, never the user's own. */
export function Avatar({ size }: { size: number }): ReactNode {
  return (
    <span className="mine-avatar" style={{ width: size, height: size, backgroundImage: 'url(images/noperson.png)' }}>
      <img src="images/touxiang.png" alt="头像" width={size} height={size} />
    </span>
  );
}
