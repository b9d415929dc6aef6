import '@/test/platformMocks';
import { fakeLocation, resetFakes } from '@/test/fakes';
import { readCurrentWorksitePresence } from './presenceCheck';

const site = { latitude: 54.6872, longitude: 25.2797, radiusMeters: 100 };

beforeEach(() => resetFakes());

describe('readCurrentWorksitePresence', () => {
  it.each([
    {
      name: 'at the site point',
      position: { latitude: 54.6872, longitude: 25.2797, accuracyMeters: 8 },
      reading: { status: 'at_site', distanceMeters: 0, accuracyMeters: 8 },
      hasAccuracy: true,
    },
    {
      // 0.002 degrees of latitude is about 222 m: past the 220 m near band of a 100 m radius.
      name: 'outside, no accuracy given',
      position: { latitude: 54.6892, longitude: 25.2797 },
      reading: { status: 'outside_area', distanceMeters: 222 },
      hasAccuracy: false,
    },
  ])('$name', async ({ position, reading, hasAccuracy }) => {
    fakeLocation.position = position;
    const result = await readCurrentWorksitePresence(site);
    expect(result.permission).toBe('granted');
    expect(result.reading).toMatchObject({ ...reading, latitude: position.latitude });
    expect(result.reading?.checkedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(result.reading && 'accuracyMeters' in result.reading).toBe(hasAccuracy);
  });

  it('asks the permission on every check and never reads the position without it', async () => {
    await readCurrentWorksitePresence(site);
    fakeLocation.permission = 'denied';
    expect(await readCurrentWorksitePresence(site)).toEqual({ permission: 'denied' });
    expect(fakeLocation.calls).toEqual(['permission', 'position', 'permission']);
  });

  it('passes a platform failure on', async () => {
    fakeLocation.fail('position', new Error('Location services are off'));
    await expect(readCurrentWorksitePresence(site)).rejects.toThrow('Location services are off');
  });
});
