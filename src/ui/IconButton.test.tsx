import { fireEvent, render, screen } from '@testing-library/react-native';

import { ArrowBackIcon } from '@/icons';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is a button named by its label, with its icon silent inside it', () => {
    const onPress = jest.fn();
    render(<IconButton label="Back" icon={ArrowBackIcon} color="#FFFFFF" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('image')).toBeNull();

    // The typecheck fails here if the label ever becomes optional.
    // @ts-expect-error an icon button without a label
    void (<IconButton icon={ArrowBackIcon} color="#FFFFFF" onPress={onPress} />);
  });
});
