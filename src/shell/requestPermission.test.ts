/*
 * Checks the three ways the permission flow can end: a fix is stored, the phone permission is
 * refused, or the position cannot be had. Each test adjusts the platform fakes before the call,
 * then reads the result from the log and from the coordinates in `GlobalConfig`.
 */
import { describe, expect, it } from 'vitest';
import { requestPermission } from './requestPermission';
import { GlobalConfig } from './GlobalConfig';
import { logLines } from './log';
import { numText } from './numbers';
import { fakes } from '../test/fakes';

describe('requestPermission', () => {
  it('takes one fix when the phone permission is granted', async () => {
    await requestPermission();
    expect(logLines()).toEqual(expect.arrayContaining(['phone权限申请通过', 'location权限申请通过']));
    expect(numText(GlobalConfig.appUserLatitude)).toBe('32.0415');
    expect(numText(GlobalConfig.appUserLongtitude)).toBe('118.7781');
  });

  it('never asks for the position when the phone permission is refused', async () => {
    fakes().phonePermission.answer = 'denied';
    await requestPermission();
    // Zero fixes shows that the early return comes before the position is read, not merely that
    // its result was dropped.
    expect(fakes().geolocation.fixes).toBe(0);
    expect(logLines()).toEqual(expect.arrayContaining(['phone权限申请通过', 'location权限申请未通过']));
    expect(numText(GlobalConfig.appUserLatitude)).toBe('0.0');
  });

  it('keeps 0.0, 0.0 when the location prompt is refused, without throwing', async () => {
    fakes().geolocation.position = null;
    // A rejected promise would fail this line, so it also covers the catch in `requestPermission`.
    await expect(requestPermission()).resolves.toBeUndefined();
    expect([numText(GlobalConfig.appUserLatitude), numText(GlobalConfig.appUserLongtitude)]).toEqual(['0.0', '0.0']);
  });
});
