import { act, renderHook } from '@testing-library/react-native';

import { readImageSize } from '../../../ui/images/readImageSize';
import { useGetImageHeight } from './useGetImageHeight';

jest.mock('../../../ui/images/readImageSize', () => ({ readImageSize: jest.fn() }));

const read = readImageSize as jest.Mock;

describe('the height of a remote picture at a width', () => {
  beforeEach(() => read.mockReset());

  it('keeps the aspect ratio, asks again for a new width and forgets the old answer meanwhile', async () => {
    let answer: (size: { width: number; height: number }) => void = () => undefined;
    read.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = renderHook(({ width }: { width: number }) => useGetImageHeight('https://img.test/a.png', width), { initialProps: { width: 300 } });
    expect(view.result.current).toBeUndefined();
    await act(async () => answer({ width: 600, height: 400 }));
    expect(view.result.current).toBe(200);
    view.rerender({ width: 150 });
    expect(view.result.current).toBeUndefined();
    await act(async () => answer({ width: 600, height: 400 }));
    expect(view.result.current).toBe(100);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('has no height without a picture or when its size cannot be read', async () => {
    const none = renderHook(() => useGetImageHeight(undefined, 300));
    expect(none.result.current).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    read.mockRejectedValue(new Error('404'));
    const broken = renderHook(() => useGetImageHeight('https://img.test/missing.png', 300));
    await act(async () => undefined);
    expect(broken.result.current).toBeUndefined();
  });
});
