/*
 * Fixes the link object that `taoLinkChiaSe` builds for each kind of writer. The cases share one
 * park and differ in where the place id goes, which metadata is present and whether control
 * parameters are added. The last case passes another park, to show that the link follows its
 * argument.
 */
import { taoLinkChiaSe } from './shareLink';

/**
 * The id is a number here and text in the switched park below; the link is expected to carry text
 * for both.
 */
const park = {
  site_id: 11,
  site_name: 'Hồ Mây',
  branding_id: 'B11',
  centre: [106.7, 10.77] as const,
};

describe('the share link of each writer', () => {
  it("the map's place link: place and dot ids, no control parameters", () => {
    const link = taoLinkChiaSe({
      kind: 'banDoDiaDiem',
      park,
      place: { place_id: 110301, dot_id: 'D7', name: 'Cổng chính' },
      latitude: 10.771,
      longitude: 106.702,
    });
    // The whole object is compared, so an extra member with a value would fail. Numbers are
    // expected as text, and the centre as JSON text with longitude first.
    expect(link).toEqual({
      canonicalIdentifier: 'share/location/11?place_id=110301',
      title: '11',
      locallyIndex: true,
      logViewItem: true,
      metadata: {
        la: '10.771',
        lo: '106.702',
        branding_id: 'B11',
        site_id: '11',
        site_name: 'Hồ Mây',
        place_id: '110301',
        dot_id: 'D7',
        name: 'Cổng chính',
        coordinates: '[106.7,10.77]',
      },
      feature: 'share',
      channel: 'Quorvale',
    });
  });

  it('the own-position link: the fix, no place, the control parameters', () => {
    const link = taoLinkChiaSe({
      kind: 'banDoViTriCuaToi',
      park,
      latitude: 10.7769,
      longitude: 106.7009,
    });
    expect(link.canonicalIdentifier).toBe('share/location/11');
    // Listing the keys also catches a place member present but undefined, which `toEqual` would
    // overlook, and it fixes their order.
    expect(Object.keys(link.metadata)).toEqual([
      'la',
      'lo',
      'branding_id',
      'site_id',
      'site_name',
      'coordinates',
    ]);
    expect(link.controlParams).toEqual({
      $desktop_url: 'branch_default',
      $ios_url: 'branch_default',
    });
  });

  it("the detail's link: the place id only in the identifier", () => {
    const link = taoLinkChiaSe({
      kind: 'chiTietDiaDiem',
      park,
      place_id: '110301',
      name: 'Cổng chính',
      latitude: 10.771,
      longitude: 106.702,
    });
    expect(link.canonicalIdentifier).toBe('share/location/11?place_id=110301');
    // The name stays in the metadata while both ids are kept out, so a reader of this link finds
    // the place id only in the identifier.
    expect(link.metadata).not.toHaveProperty('place_id');
    expect(link.metadata).not.toHaveProperty('dot_id');
    expect(link.metadata.name).toBe('Cổng chính');
    expect(link.controlParams).toBeDefined();
  });

  it('after a park switch every member names the new park', () => {
    const switched = {
      site_id: '12',
      site_name: 'Đồi Thông',
      branding_id: 'B12',
      centre: [108.4, 11.9] as const,
    };
    const link = taoLinkChiaSe({
      kind: 'banDoViTriCuaToi',
      park: switched,
      latitude: 11.9,
      longitude: 108.4,
    });
    expect(link).toMatchObject({
      canonicalIdentifier: 'share/location/12',
      title: '12',
      metadata: {
        site_id: '12',
        site_name: 'Đồi Thông',
        branding_id: 'B12',
        coordinates: '[108.4,11.9]',
      },
    });
  });
});
