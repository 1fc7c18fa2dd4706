import { fireEvent, screen } from '@testing-library/react-native';
import { imageCropPickerFake } from '../../platform/imageCropPicker';
import { renderWithHosts, settle } from '../../../jest/render';
import PZImagePicker from './PZImagePicker';

beforeEach(() => imageCropPickerFake.reset());

describe('the picture picker screen', () => {
  it('"裁剪" opens the picker with cropping and shows the picked picture', async () => {
    imageCropPickerFake.answerPickerWith(async () => ({ path: '/tmp/picked.jpg' }));
    renderWithHosts(<PZImagePicker />);
    fireEvent.press(screen.getByText('裁剪'));
    await settle();
    expect(imageCropPickerFake.pickerOpened()).toEqual([{ cropping: true, cropperChooseText: 'select' }]);
    expect(screen.getByTestId('picker-image').props.source).toEqual({ uri: 'file:///tmp/picked.jpg' });
  });

  it.each([
    ['a cancelled picker', () => Promise.reject(new Error('cancel'))],
    ['a reply without a path', async () => ({ width: 10 })],
  ])('shows nothing after %s', async (_case, answer) => {
    imageCropPickerFake.answerPickerWith(answer);
    renderWithHosts(<PZImagePicker />);
    fireEvent.press(screen.getByText('裁剪'));
    await settle();
    expect(screen.queryByTestId('picker-image')).toBeNull();
  });
});
