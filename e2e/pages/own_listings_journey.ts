import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { businessHome } from './business_journey';
import { addOwnListing, EditListPage } from './edit_pages';

/** What the business's own listing form would have stored. */
export const TAP_ROOM = {
  accountType: 'business',
  businessName: 'Tap Room Edit',
  businessAddress: '200 Congress Ave, Austin, TX',
  description: 'Cold beer',
  phoneNumber: '5125550100',
  businessCard: '',
  businessLogo: '',
  businessImage: '',
  menuImage: '',
  menuImage2: '',
  menuImage3: '',
  menuImage4: '',
  menuImage5: '',
  fromTimeToTime: [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
  day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
  day_late: [],
  time: null,
  foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, discountIcon: '%', foodprice: '10', secondtime: 'Both Time', early: true, late: false }],
  drinkitemName: [
    { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'oz', discountIcon: '%', secondtime: 'Both Time', early: true, late: false },
  ],
  dailyspecial: [],
  amenities: ['Pool Table'],
  barType: ['Dive'],
  event: [],
  favorite_users: [],
  latitude: 30.2672,
  longitude: -97.7431,
  status: 'approve',
  paid: 'free',
  promoted: false,
};

/** A new business account with one listing of its own, on its list of listings. */
export async function ownListings(page: Page, email: string): Promise<{ list: EditListPage; id: string }> {
  const home = await businessHome(page, email);
  const id = await addOwnListing(page, TAP_ROOM);
  await home.openMenu();
  await home.tap('menu.claimed');
  const list = await new EditListPage(page).waitUntilShown();
  await expect(list.card(id)).toBeVisible();
  return { list, id };
}
