import { Timestamp, type DocData } from '../../platform/backend/port';
import { docSnapshot } from '../test_support/doc_snapshot';
import { HappyHourModel } from './happyhour_model';

const slot = { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' };
const created = Timestamp.fromDate(new Date('2026-03-02T10:00:00'));

/** A document as the first creating forms wrote them, before the later keys existed. */
const oldDoc: DocData = {
  id: 'creatorUid',
  businessName: 'The Tap',
  businessAddress: '1 Main St',
  description: 'Cold beer',
  businessCard: null,
  businessLogo: null,
  businessImage: 'https://img/b',
  menuImage: '',
  day: [slot],
  time: [],
  foodName: [],
  barType: ['Sports Bar'],
  event: [],
  dailyspecial: [],
  fromTimeToTime: [],
  latitude: 30.27,
  longitude: -97.74,
};

const fullDoc: DocData = {
  ...oldDoc,
  phoneNumber: '512',
  menuImage2: 'm2',
  menuImage3: null,
  day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM ' }],
  drinkitemName: [],
  amenities: ['Wifi'],
  countList: [3, 7],
  status: 'approve',
  promoted: true,
  paid: 'free',
  accountType: 'business',
  addHappyhourTime: created,
};

describe('HappyHourModel.fromDocument', () => {
  it('gives empty texts and lists for keys that older documents lack', () => {
    const m = HappyHourModel.fromDocument(docSnapshot('doc1', oldDoc), 'doc1');
    expect(m).toMatchObject({
      phoneNumber: '',
      menuImage2: '',
      menuImage3: '',
      menuImage4: '',
      menuImage5: '',
      dayLate: [],
      drinkitemName: [],
      amenities: [],
      businesshour: [],
      reviewStar: [],
      countList: [],
      status: '',
      promoted: false,
    });
  });

  it('fills hid with the document id and id with the creator, and leaves the unread fields absent', () => {
    const m = HappyHourModel.fromDocument(docSnapshot('doc1', fullDoc), 'doc1');
    expect(m.hid).toBe('doc1');
    expect(m.id).toBe('creatorUid');
    expect(m.status).toBe('approve');
    expect(m.promoted).toBe(true);
    expect(m.countList).toEqual([3, 7]);
    // a stored null gives an absent field, not the empty text
    expect(m.businessCard).toBeUndefined();
    expect(m.menuImage3).toBeUndefined();
    for (const key of ['paid', 'addHappyhourTime', 'accountType', 'activeTimeText'] as const) expect(m[key]).toBeUndefined();
  });

  it('reads malformed values as absent and drops list entries of the wrong kind', () => {
    const m = HappyHourModel.fromDocument(
      docSnapshot('doc1', { ...oldDoc, businessName: 42, day: [slot, null, 'x'], amenities: ['Wifi', 3], latitude: 'north' }),
      'doc1',
    );
    expect(m.businessName).toBeUndefined();
    expect(m.day).toEqual([slot]);
    expect(m.amenities).toEqual(['Wifi']);
    expect(m.latitude).toBeUndefined();
  });

  it('fails for a snapshot without data', () => {
    expect(() => HappyHourModel.fromDocument(docSnapshot('gone', undefined), 'gone')).toThrow();
  });
});

describe('the three constructors side by side', () => {
  type Ctor = 'fromDocument' | 'fromDoc' | 'fromJson';
  const build = (ctor: Ctor, data: DocData): HappyHourModel =>
    ctor === 'fromDocument'
      ? HappyHourModel.fromDocument(docSnapshot('doc1', data), 'doc1')
      : ctor === 'fromDoc'
        ? HappyHourModel.fromDoc(data)
        : HappyHourModel.fromJson(data);

  it.each<[Ctor, Partial<Record<keyof HappyHourModel, unknown>>]>([
    // only fromDocument defaults the later keys; fromDoc leaves them absent, fromJson defaults day_late alone
    ['fromDocument', { hid: 'doc1', id: 'creatorUid', dayLate: [], phoneNumber: '', paid: undefined, accountType: undefined }],
    ['fromDoc', { hid: undefined, id: 'creatorUid', dayLate: undefined, phoneNumber: undefined, paid: '', accountType: undefined }],
    ['fromJson', { hid: undefined, id: undefined, dayLate: [], phoneNumber: undefined, paid: '', accountType: '' }],
  ])('%s of an older document', (ctor, expected) => {
    const m = build(ctor, oldDoc);
    for (const [key, value] of Object.entries(expected)) expect([key, m[key as keyof HappyHourModel]]).toEqual([key, value]);
    expect(m.status).toBe('');
    expect(m.promoted).toBe(false);
  });

  it.each<Ctor>(['fromDocument', 'fromDoc', 'fromJson'])('%s reads a null status as the empty text', (ctor) => {
    expect(build(ctor, { ...oldDoc, status: null }).status).toBe('');
  });

  it.each<Ctor>(['fromDoc', 'fromJson'])('%s reads a null promoted flag as false', (ctor) => {
    expect(build(ctor, { ...oldDoc, promoted: null }).promoted).toBe(false);
  });

  it('fromJson keeps the creation time; fromDoc and fromDocument do not', () => {
    expect(build('fromJson', fullDoc).addHappyhourTime).toBe(created);
    expect(build('fromDoc', fullDoc).addHappyhourTime).toBeUndefined();
    expect(build('fromDocument', fullDoc).addHappyhourTime).toBeUndefined();
  });

  it('two records of one document are two records', () => {
    expect(build('fromDoc', fullDoc)).not.toBe(build('fromDoc', fullDoc));
  });
});

describe('HappyHourModel.toJson', () => {
  it('yields 31 keys in the fixed order, ending with status', () => {
    const json = HappyHourModel.fromDocument(docSnapshot('doc1', fullDoc), 'doc1').toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'businessName', 'businessAddress', 'description', 'phoneNumber', 'businessCard', 'businessLogo',
      'businessImage', 'menuImage', 'menuImage2', 'menuImage3', 'menuImage4', 'menuImage5', 'day', 'day_late',
      'time', 'foodName', 'drinkitemName', 'amenities', 'barType', 'event', 'fromTimeToTime', 'businesshour',
      'latitude', 'longitude', 'reviewStar', 'countList', 'dailyspecial', 'promoted', 'accountType', 'status',
    ]);
    expect(json.day_late).toEqual(fullDoc.day_late);
    expect(json.status).toBe('approve');
  });

  it('writes absent fields as null and carries nothing of its own', () => {
    const json = new HappyHourModel({ hid: 'h', activeTimeText: '04:00 PM - 07:00 PM', paid: 'free' }).toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(json.businessName).toBeNull();
    expect(json).not.toHaveProperty('hid');
    expect(json).not.toHaveProperty('paid');
    expect(json).not.toHaveProperty('activeTimeText');
    expect(json).not.toHaveProperty('addHappyhourTime');
  });

  it('round-trips through fromJson', () => {
    const first = HappyHourModel.fromJson(fullDoc);
    const again = HappyHourModel.fromJson(first.toJson());
    expect(again.toJson()).toEqual(first.toJson());
  });
});
