import {
  audioRowLabel,
  canSubmitRating,
  feedbackIdOf,
  formatMessages,
  groupMessagesByDate,
  plainQueryId,
  ratedMapOf,
  ratingBody,
  splitConversation,
} from './conversation';

const item = (id: number, created_at: string | undefined, extra: object = {}) => ({ id, answer: `text ${id}`, created_at, ...extra });

describe('plain question ids', () => {
  it.each([
    [42, '42'],
    ['42', '42'],
    ['abc-12_x', 'abc-12_x'],
    [-1, null],
    [1.5, null],
    ['', null],
    ['../farms', null],
    ['42?x=1', null],
    ['4 2', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%p gives %p', (value, expected) => expect(plainQueryId(value)).toBe(expected));
});

describe('formatMessages and the split', () => {
  it.each([
    ['not a list', { a: 1 }, [], []],
    ['an empty list', [], [], []],
    ['one item', [item(1, '2025-06-01T10:00:00Z')], [['1', 'User']], []],
    [
      'in date order already',
      [item(1, '2025-06-01T10:00:00Z'), item(2, '2025-06-02T10:00:00Z'), item(3, '2025-06-03T10:00:00Z')],
      [['1', 'User']],
      [['2', 'Expert'], ['3', 'Expert']],
    ],
    [
      // The sender follows the reply's order; the query heading takes the oldest.
      'the first item is not the oldest',
      [item(1, '2025-06-05T10:00:00Z'), item(2, '2025-06-01T10:00:00Z'), item(3, '2025-06-03T10:00:00Z')],
      [['2', 'Expert']],
      [['3', 'Expert'], ['1', 'User']],
    ],
  ])('%s', (_case, data, query, experts) => {
    const split = splitConversation(formatMessages(data));
    expect(split.query.map((m) => [m.id, m.sender])).toEqual(query);
    expect(split.experts.map((m) => [m.id, m.sender])).toEqual(experts);
  });

  it('takes empty addresses as none, a missing date as now, and refuses an item without an id', () => {
    const now = new Date('2025-07-01T00:00:00Z');
    const [message] = formatMessages([{ id: 7, answer: null, image_url: '', audio_url: 'https://a/x.wav' }], now);
    expect(message).toMatchObject({ id: '7', text: '', createdAt: now, imageUrl: null, audioUrl: 'https://a/x.wav', videoUrl: null });
    expect(() => formatMessages([{ answer: 'no id' }])).toThrow();
  });
});

describe('ratings', () => {
  const experts = formatMessages([
    item(1, '2025-06-01T10:00:00Z'),
    item(2, '2025-06-01T11:00:00Z', { question_answer_feedback: { id: 90, feedback_rating: 4 } }),
    item(3, '2025-06-01T12:00:00Z', { question_answer_feedback: { id: 91, feedback_rating: null } }),
    item(4, '2025-06-01T13:00:00Z', { question_answer_feedback: null }),
    item(5, '2025-06-01T14:00:00Z', { question_answer_feedback: { feedback_rating: 0 } }),
  ]).slice(1);

  it('maps each answer to its stars and to the record a rating goes to', () => {
    expect(ratedMapOf(experts)).toEqual({ 2: 4, 3: 0, 4: 0, 5: 0 });
    expect(experts.map(feedbackIdOf)).toEqual(['90', '91', null, null]);
  });

  it.each([
    [true, 3, ' Good ', { feedback_rating: 3, feedback_text: 'Good', is_like: true }],
    [false, 0, 'Not useful', { feedback_text: 'Not useful', is_like: false }],
  ])('like %p with %p stars sends %p', (like, stars, comment, body) => {
    expect(ratingBody(like, stars, comment)).toEqual(body);
  });

  it.each([
    [true, 0, false, false],
    [true, 2, false, true],
    [false, 0, false, true],
    [false, 0, true, false],
  ])('like %p, stars %p, sending %p: submit works %p', (like, stars, sending, expected) => {
    expect(canSubmitRating(like, stars, sending)).toBe(expected);
  });
});

describe('day blocks and the audio label', () => {
  it('cuts the answers by local day, in the order the days first occur', () => {
    const at = (d: number, h: number) => new Date(2025, 5, d, h).toISOString();
    const messages = formatMessages([item(0, at(1, 8)), item(1, at(1, 9)), item(2, at(1, 20)), item(3, at(3, 7)), item(4, at(5, 7))]).slice(1);
    expect(groupMessagesByDate(messages).map((block) => block.map((m) => m.id))).toEqual([['1', '2'], ['3'], ['4']]);
  });

  it.each([
    [true, 12900, '12s'],
    [true, 0, '0s'],
    [false, 12900, 'Audio'],
  ])('playing %p at %p ms shows %p', (playing, ms, label) => expect(audioRowLabel(playing, ms, 'Audio')).toBe(label));
});
