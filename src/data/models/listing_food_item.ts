/** A food item of a listing ("foodName" entries). Some forms leave out `discountIcon` or `secondtime`. */
export interface ListingFoodItem {
  foodname: string;
  foodcount: number;
  fooddiscount: number;
  foodprice: string;
  /** "%" for percent off, "$" for an amount off. */
  discountIcon?: string;
  early: boolean;
  late: boolean;
  secondtime?: string;
}
