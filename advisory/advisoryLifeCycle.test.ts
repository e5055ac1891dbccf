import { copyFeedbackBack, type AdvisoryEntry } from './advisoryLifeCycle';

describe('copying a state step back into the list', () => {
  const list = (): AdvisoryEntry[] => [
    { id: 1, advisory_status: 'watching', feedback_rating: null, feedback_text: null, is_like: null },
    { id: '2', advisory_status: 'rating', feedback_rating: null, feedback_text: null, is_like: null },
  ];
  const done = { advisory_status: 'done', feedback_rating: 4, feedback_text: 'good', is_like: true };

  it('takes the four members into the entry with the same id, as number or text, and keeps its place', () => {
    const entries = [...list(), { id: 3, advisory_status: 'pending', title: 'kept' }];
    copyFeedbackBack(entries, { success: true, data: { id: '3', ...done, title: 'not taken' } });
    copyFeedbackBack(entries, { success: true, data: { id: 2, ...done } });
    expect(entries).toEqual([list()[0], { id: '2', ...done }, { id: 3, ...done, title: 'kept' }]);
  });

  it.each([
    ['a refused reply', { success: false, data: { id: 1, ...done } }],
    ['a reply without a record', { success: true, data: [{ id: 1, ...done }] }],
    ['a record of another advisory', { success: true, data: { id: 9, ...done } }],
    ['a record without an id', { success: true, data: { ...done } }],
    ['a record whose id is empty', { success: true, data: { id: '', ...done } }],
    ['a record whose id is no text or number', { success: true, data: { id: true, ...done } }],
    ['a record whose state is no text', { success: true, data: { id: 1, ...done, advisory_status: { s: 'done' } } }],
  ])('changes nothing for %s', (_case, reply) => {
    const entries = list();
    copyFeedbackBack(entries, reply);
    expect(entries).toEqual(list());
  });
});
