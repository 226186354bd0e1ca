/*
 * Pins the rules behind the certification form as plain functions, with no rendering and no
 * server. One complete form serves as the baseline, and most cases patch a few of its fields or
 * start from the empty form, so a result can be traced to the patch. The blocks follow the data:
 * telephone and field checks, the fields that are sent, the list dialog's rows and what confirming
 * one changes, region request bodies, and the reading of a loaded record. Messages are compared as
 * exact texts, so rewording one in the rules breaks a case here.
 */
import {
  certificationFields,
  confirmRow,
  EMPTY_FORM,
  firstFailure,
  highlight,
  pickerRows,
  readStoreInfo,
  regionRequest,
  telephonePasses,
  type CertificationForm,
} from './memberRules';

/**
 * Passes each check as it stands. The blanks around the name are deliberate: the check trims them,
 * the submission must keep them.
 */
const COMPLETE: CertificationForm = {
  ...EMPTY_FORM,
  name: ' 顺达轮胎 ',
  addr: '安岭路18号',
  contacts: '王磊',
  tel: '13800000004',
  province: { id: 350000, title: '福建省' },
  city: { id: 350200, title: '厦门市' },
  county: { id: 350206, title: '湖里区' },
  ywy: { id: 31, name: '张伟' },
  md: { id: 7, pic: 'http://x/7.jpg' },
  zz: { id: 8, pic: 'http://x/8.jpg' },
  lat: '24.48',
  lng: '118.08',
  mapAddress: '顺达轮胎湖里店',
};

describe('the telephone test', () => {
  // The text is trimmed, must match a plain decimal pattern or count as 0, and is then cut to 32
  // bits. '0592-5661234' has an inner hyphen, so it becomes 0 and fails, while '1e5' becomes
  // 100000 and passes. '13800000004' wraps to 915098116, which still holds five digits in a row.
  test.each([
    ['12345', true],
    ['1234', false],
    ['0592-5661234', false],
    ['138 0000 0004', false],
    ['', false],
    ['  12345  ', true],
    ['13800000004', true],
    // 2^32 + 1234 wraps to 1234.
    ['4294968530', false],
    // 2^31 + 12345 wraps to a negative number that still holds five digits.
    ['2147495993', true],
    ['12345.9', true],
    ['-12345', true],
    ['1e5', true],
    ['0x12345', false],
    ['abc12345', false],
  ])('%j passes: %s', (tel, passes) => {
    expect(telephonePasses(tel)).toBe(passes);
  });
});

describe('the checks, in order', () => {
  // Rows stand in the order in which the checks run. The last row breaks name, telephone and store
  // photo together and expects the name's message, which fixes that order. An id of 0, an empty id
  // and a null entry all have to count as not chosen, even when a title or picture is present.
  test.each<[string, Partial<CertificationForm>, string]>([
    ['a name of blanks', { name: '   ' }, '门店名称必填，请检查'],
    ['no county', { county: { id: 0, title: '区/县' } }, '门店区域必填，请检查'],
    ['an empty county id', { county: { id: '', title: '湖里区' } }, '门店区域必填，请检查'],
    ['an address of blanks', { addr: ' ' }, '门店地址必填，请检查'],
    ['no latitude', { lat: '' }, '请先选择门店地图定位'],
    ['no longitude', { lng: '' }, '请先选择门店地图定位'],
    ['no contact', { contacts: '' }, '联系人必填，请检查'],
    ['a short telephone', { tel: '1234' }, '联系电话必填，请检查'],
    ['no salesman', { ywy: null }, '业务员必填，请检查'],
    ['a salesman without id', { ywy: { id: '', name: '张伟' } }, '业务员必填，请检查'],
    ['no store photo', { md: null }, '请上传门店照片'],
    ['no licence', { zz: { id: '', pic: 'x' } }, '请上传营业执照'],
    ['several at once: the first wins', { name: '', tel: '', md: null }, '门店名称必填，请检查'],
  ])('%s', (_, patch, message) => {
    expect(firstFailure({ ...COMPLETE, ...patch })).toBe(message);
  });

  // Array equality also fixes the order of the pairs. Ids keep their type, so 350000 stays a
  // number here.
  test('a complete form passes, and its texts go untrimmed in the server order', () => {
    expect(firstFailure(COMPLETE)).toBeUndefined();
    expect(certificationFields(COMPLETE)).toEqual([
      ['store_name', ' 顺达轮胎 '],
      ['province_id', 350000],
      ['city_id', 350200],
      ['area_id', 350206],
      ['address', '安岭路18号'],
      ['lxr', '王磊'],
      ['lxr_mobile', '13800000004'],
      ['ywy_id', 31],
      ['store_img', 7],
      ['business_img', 8],
      ['lat', '24.48'],
      ['lng', '118.08'],
    ]);
  });

  // Province and city are left out on purpose: the region check looks at the county id alone, so
  // area_id 3 is enough. The photo ids come once as a number and once as text, and both count as
  // chosen.
  test('a record that holds a salesman and both photos passes checks 7 to 9 as loaded', () => {
    const { form } = readStoreInfo({
      store_name: 'a',
      area_id: 3,
      address: 'b',
      lat: '1',
      lng: '2',
      lxr: 'c',
      lxr_mobile: '12345',
      ywy_id: 31,
      ywy_name: '张伟',
      store_img: 5,
      store_img_path: 'p',
      business_img: '6',
      business_img_path: 'q',
    });
    expect(firstFailure(form)).toBeUndefined();
  });
});

describe('the list dialog', () => {
  // Both rows share one title, so only the id tells them apart. The assertion mark is needed
  // because a reply that is not a list gives undefined.
  const rows = pickerRows(
    [
      { id: 1, title: '福建省' },
      { id: 2, title: '福建省' },
    ],
    'province',
  )!;

  test('rows in reply order, the first highlighted; salesman rows carry their name', () => {
    expect(rows.map((r) => r.active)).toEqual([true, false]);
    expect(pickerRows([{ id: 31, name: '张伟' }], 'ywy')).toEqual([
      { title: '张伟', id: 31, active: true, name: '张伟' },
    ]);
    // A reply of the wrong shape and an empty list must stay distinct: the first opens no dialog,
    // the second opens one without rows.
    expect(pickerRows({ id: 1 }, 'city')).toBeUndefined();
    expect(pickerRows([], 'city')).toEqual([]);
  });

  // Moving the highlight to index 1 must yield id 2. Looking the choice up by its title would find
  // id 1 instead.
  test('two rows with one title: the highlighted row gives its own id', () => {
    const form = confirmRow(EMPTY_FORM, 'province', highlight(rows, 1));
    expect(form.province).toEqual({ id: 2, title: '福建省' });
  });

  test.each<[string, 'province' | 'city' | 'county', Partial<CertificationForm>]>([
    [
      'a province resets city and county',
      'province',
      { city: { id: 0, title: '市' }, county: { id: 0, title: '区/县' } },
    ],
    [
      'a city resets the county',
      'city',
      { province: COMPLETE.province, county: { id: 0, title: '区/县' } },
    ],
    ['a county resets nothing', 'county', { province: COMPLETE.province, city: COMPLETE.city }],
  ])('%s, also when the same row is chosen again', (_, kind, expected) => {
    // Confirming does not compare the row with the earlier choice, so the lower levels are reset
    // whichever row is active.
    const same = [{ title: '同一', id: 9, active: true }];
    const form = confirmRow(COMPLETE, kind, same);
    expect(form).toMatchObject(expected);
    expect(form.ywy).toEqual(COMPLETE.ywy);
  });

  // The reset puts the county back to id 0, so a form that was complete has to go through city and
  // county again before it can be sent.
  test('the region a province confirmation leaves fails check 2', () => {
    const form = confirmRow(COMPLETE, 'province', [{ title: '福建省', id: 350000, active: true }]);
    expect(firstFailure(form)).toBe('门店区域必填，请检查');
  });

  test('a salesman confirmation leaves the regions', () => {
    const form = confirmRow(COMPLETE, 'ywy', [
      { title: '李娜', name: '李娜', id: 32, active: true },
    ]);
    expect(form).toMatchObject({ ywy: { id: 32, name: '李娜' }, county: COMPLETE.county });
  });
});

describe('region requests', () => {
  // The province is checked before the city: with city 3 but no province, the message asks for the
  // province. An id goes into the body with its type unchanged, as the text '3502' shows.
  test.each<[string, 'province' | 'city' | 'county', Partial<CertificationForm>, unknown]>([
    ['provinces: an empty body', 'province', {}, { fields: [] }],
    ['cities need a province', 'city', {}, { message: '请选择省份' }],
    [
      'cities of the province',
      'city',
      { province: { id: 35, title: 'p' } },
      { fields: [['id', 35]] },
    ],
    [
      'counties need a province',
      'county',
      { city: { id: 3, title: 'c' } },
      { message: '请选择省' },
    ],
    [
      'counties need a city',
      'county',
      { province: { id: 35, title: 'p' } },
      { message: '请选择市' },
    ],
    [
      'counties of the city',
      'county',
      { province: { id: 35, title: 'p' }, city: { id: '3502', title: 'c' } },
      { fields: [['id', '3502']] },
    ],
  ])('%s', (_, level, patch, expected) => {
    expect(regionRequest(level, { ...EMPTY_FORM, ...patch })).toEqual(expected);
  });
});

describe('reading the store record', () => {
  // An empty location_address counts as missing, so map_address is used. A region absent from the
  // record gets an empty title, not the placeholder title that the empty form carries.
  test('names as given, the map text falls back to map_address, missing texts are empty', () => {
    const { editable, form } = readStoreInfo({
      can_edit: 1,
      province_id: 35,
      province_name: '福建省',
      location_address: '',
      map_address: '湖里区',
    });
    expect(editable).toBe(true);
    expect(form).toMatchObject({
      name: '',
      province: { id: 35, title: '福建省' },
      city: { id: '', title: '' },
      mapAddress: '湖里区',
      mapKey: '',
      lat: '',
    });
  });

  // The text '0' is truthy in JavaScript, so testing can_edit directly would wrongly open the form
  // for it.
  test.each([[0], ['0'], [false], [undefined], ['']])(
    'can_edit %j shows the read-only view',
    (v) => {
      expect(readStoreInfo({ can_edit: v }).editable).toBe(false);
    },
  );
});
