/*
 * Collects a star score and a text for the order named in the address and posts both. Reply code
 * 600 hands over to the app through vantix; any other code leaves the form as it was, with a
 * message, so the user can send again.
 */
import { apiPost } from '../api.js';
import { button, el, message, vantix } from './kit.js';

/** A comment on a course order; done, the app closes the page. */
export default {
  path: '/comments/create',
  title: '课程评论',
  render(root, { query }) {
    // Starts at five, so a score is sent even if no star is tapped.
    let score = 5;
    const stars = el('div', { className: 'stars', role: 'radiogroup', 'aria-label': '评分' }, []);
    // Rebuilds all five buttons on each tap: with a score of 3, buttons 1 to 3 get "on" and 4 and
    // 5 do not.
    const drawStars = () => stars.replaceChildren(...[1, 2, 3, 4, 5].map((n) => el('button', {
      type: 'button', className: `star${n <= score ? ' on' : ''}`, 'aria-label': `${n}星`, onClick: () => { score = n; drawStars(); },
    }, ['★'])));
    drawStars();
    const text = el('textarea', { rows: '5', maxlength: '500', placeholder: '说说上课的感受吧' }, []);
    let busy = false;
    const submit = async () => {
      // Drops a second tap while the post is running. A failed transfer comes back as code -1
      // instead of throwing, so busy is cleared then too.
      if (busy) return;
      if (text.value.trim() === '') {
        message(root, '请填写评价内容');
        return;
      }
      busy = true;
      // Trimming serves only the blank check above; the text is sent as typed.
      const reply = await apiPost('/h5/comment', { orderId: query.orderId, text: text.value, score });
      busy = false;
      if (reply.code !== 600) {
        message(root, reply.msg || '提交失败，请稍后再试');
        return;
      }
      vantix('commentSuccess', { orderId: query.orderId });
    };
    root.append(el('div', { className: 'card' }, [el('h2', {}, ['评分']), stars, el('h2', {}, ['评价']), text]));
    root.append(button('提交评价', () => void submit()));
  },
};
