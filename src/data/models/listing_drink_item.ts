/** A drink item of a listing ("drinkitemName" entries). Some forms leave out `secondtime`. */
export interface ListingDrinkItem {
  drinkname: string;
  drinksize: string;
  drinkprice: string;
  drinkdiscount: number;
  sizeIcon: string;
  /** "%" for percent off, "$" for an amount off. */
  discountIcon: string;
  early: boolean;
  late: boolean;
  secondtime?: string;
}
