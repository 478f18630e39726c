import { HappyHourModel } from '../../data/models/happyhour_model';
import { submissionConfig } from '../configs/submission_config';
import { FormSections } from './form_sections';
import { buildListingRewrite } from './listing_writer';
import { loadListing } from './listing_loader';
import { UserModel } from '../../data/models/user_model';

const stored = new HappyHourModel({
  hid: 'h1',
  businessName: 'The Tap',
  businessAddress: '1 Main St',
  phoneNumber: '(512) 555-0199',
  menuImage: 'https://m/1',
  menuImage2: '',
  latitude: 30.1,
  longitude: -97.1,
  fromTimeToTime: [{ bDay: 'Tuesday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
  day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
  dayLate: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00  AM' }],
  foodName: [{ foodname: 'Pizza', foodcount: 2, fooddiscount: 10, foodprice: '', discountIcon: '$', early: true, late: false }],
  drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'oz', discountIcon: '%', early: false, late: true }],
  dailyspecial: [{ name: 'Nachos', quantity: 1, price: '5', discount: '', discountIcon: '%', sizeIcon: 'Glass', day: 'Wednesday', fromTime: '05:00 PM', toTime: '06:00 PM', index: 'Foods' }],
  amenities: ['Pool Table'],
  barType: ['Dive'],
  event: [{ name: 'live music ', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' }],
});

describe('loading a stored listing', () => {
  it('fills every section so that writing it back gives the stored content', () => {
    const form = Object.assign(new FormSections(submissionConfig), { sourceId: null as string | null });
    loadListing(form, stored);
    expect(form.sourceId).toBe('h1');
    const rewrite = buildListingRewrite(submissionConfig, form, new UserModel({ uid: 'u1' }), { menu: [] }, 'h1');
    expect(rewrite).toMatchObject({
      businessName: 'The Tap',
      phoneNumber: '(512) 555-0199',
      coordinates: { latitude: 30.1, longitude: -97.1 },
      fromTimeToTime: stored.fromTimeToTime,
      day: stored.day,
      daytimeLate: stored.dayLate,
      foodName: stored.foodName,
      drinkitemName: stored.drinkitemName,
      dailyspecial: stored.dailyspecial,
      amenities: ['Pool Table'],
      barType: ['Dive'],
      // The catalogue's own spelling of a name that matched without regard to case.
      event: [{ name: 'Live Music ', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' }],
    });
    expect(form.details.storedMenuUrls).toEqual(['https://m/1']);
  });
});
