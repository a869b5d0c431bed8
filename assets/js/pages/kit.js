// Shared pieces of the detail, booking and payment pages that the app's web page hosts show.
import { el } from '../dom.js';
import { userId } from '../api.js';
import { vantix } from '../bridge.js';

/** "#/path?k=v": values encoded, since names and prices come from the server. */
export function pageHash(path, query) {
  const pairs = Object.entries(query).filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return `#${path}?${pairs.join('&')}`;
}

export function go(path, query) {
  window.location.hash = pageHash(path, { _t: Date.now(), ...query, userId: userId() ?? '0' });
}

/** A failed load: the reason, and a way to try again. */
export function failure(root, reply, retry) {
  root.replaceChildren(el('div', { className: 'empty' }, [
    el('p', {}, [reply.msg || '加载失败']),
    el('button', { className: 'btn btn-small', type: 'button', onClick: retry }, ['重新加载']),
  ]));
}

export function loading(root) {
  root.replaceChildren(el('div', { className: 'empty' }, ['加载中…']));
}

/** Loads with `fetch` and draws with `draw(data)`; a failure offers a retry. */
export async function loadInto(root, fetchIt, draw) {
  loading(root);
  const reply = await fetchIt();
  if (reply.code !== 600) {
    failure(root, reply, () => void loadInto(root, fetchIt, draw));
    return;
  }
  root.replaceChildren();
  draw(reply.data);
}

export function info(label, value) {
  return el('div', { className: 'info-row' }, [el('span', { className: 'muted' }, [label]), el('span', {}, [String(value)])]);
}

/** A phone number the app dials (the host takes "tel:" links). */
export function telRow(tel) {
  return el('div', { className: 'info-row' }, [
    el('span', { className: 'muted' }, ['联系电话']),
    el('a', { href: `tel:${tel}`, 'data-tel': tel }, [tel]),
  ]);
}

export function button(label, onClick, extra = '') {
  return el('button', { className: `btn ${extra}`.trim(), type: 'button', onClick }, [label]);
}

export function message(root, text) {
  const box = el('p', { className: 'form-msg', role: 'alert' }, [text]);
  root.querySelector('.form-msg')?.remove();
  root.append(box);
}

/** Share menu of the course and institution pages; the app's share icon opens it too. */
function showModal(address) {
  document.querySelector('.share-modal')?.remove();
  const close = () => modal.remove();
  const choose = (type) => {
    close();
    window.location.href = `${address}?type=${type}`;
  };
  const modal = el('div', { className: 'share-modal', onClick: (e) => { if (e.target === modal) close(); } }, [
    el('div', { className: 'share-panel' }, [
      el('p', { className: 'share-title' }, ['分享到']),
      el('div', { className: 'share-choices' }, [
        button('微信好友', () => choose('friend'), 'btn-small'),
        button('朋友圈', () => choose('pyq'), 'btn-small'),
      ]),
      el('button', { className: 'share-cancel', type: 'button', onClick: close }, ['取消']),
    ]),
  ]);
  document.body.append(modal);
}
window.showModal = showModal;

/** The last line of the course booking pages: the app's course order list ("vantix://toOrder"). */
export function toOrderLink() {
  return el('a', { className: 'to-order', href: 'vantix://toOrder' }, ['查看我的课程订单 >']);
}

export function shareButton() {
  return button('分享给好友', () => showModal('vantix://shareTo'), 'btn-outline');
}

export { el, vantix, userId };
