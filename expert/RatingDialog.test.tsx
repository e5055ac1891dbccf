/*
 * Checks what the dialog keeps and what it resets between openings, by rendering it directly and
 * changing its `answer` prop the way a parent would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ConversationMessage } from './conversation';
import RatingDialog from './RatingDialog';

const answer = (id: string): ConversationMessage => ({
  id,
  text: `Answer ${id}`,
  createdAt: new Date('2025-06-01T09:00:00Z'),
  sender: 'Expert',
  imageUrl: null,
  audioUrl: null,
  videoUrl: null,
  question_answer_feedback: { id: Number(id) + 80 },
});

/**
 * Kept as one object because the dialog compares answers by identity; a fresh copy would count as
 * another answer.
 */
const first = answer('3');

describe('RatingDialog', () => {
  it.each([
    ['the same answer again', first],
    ['another answer', answer('4')],
  ])('opens for %s without the last opening’s comment warning, keeping the like choice', (_case, next) => {
    const props = { givenStars: 0, sending: false, onClose: jest.fn(), onSubmit: jest.fn() };
    const { rerender } = render(<RatingDialog {...props} answer={first} />);
    fireEvent.press(screen.getByText('Dislike'));
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(screen.getByText('Please enter comment')).toBeTruthy();

    // Closing with null comes first. Without this step, passing `first` again would be no change
    // at all and the warning would stay.
    rerender(<RatingDialog {...props} answer={null} />);
    rerender(<RatingDialog {...props} answer={next} />);
    expect(screen.queryByText('Please enter comment')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dislike' })).toBeSelected();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });
});
