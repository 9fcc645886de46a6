// Written by `npm run assets` (scripts/assets/table.ts): do not edit.
// Vite resolves each file to its address, Metro to its asset id; kit/assets/assetSource reads either.
import moneyMoney1 from "../../../../assets/images/sprites/money/money1.png";
import moneyMoney10 from "../../../../assets/images/sprites/money/money10.png";
import moneyMoney11 from "../../../../assets/images/sprites/money/money11.png";
import moneyMoney12 from "../../../../assets/images/sprites/money/money12.png";
import moneyMoney13 from "../../../../assets/images/sprites/money/money13.png";
import moneyMoney2 from "../../../../assets/images/sprites/money/money2.png";
import moneyMoney3 from "../../../../assets/images/sprites/money/money3.png";
import moneyMoney4 from "../../../../assets/images/sprites/money/money4.png";
import moneyMoney5 from "../../../../assets/images/sprites/money/money5.png";
import moneyMoney6 from "../../../../assets/images/sprites/money/money6.png";
import moneyMoney7 from "../../../../assets/images/sprites/money/money7.png";
import moneyMoney8 from "../../../../assets/images/sprites/money/money8.png";
import moneyMoney9 from "../../../../assets/images/sprites/money/money9.png";
import moneyGiftMoneyGift1 from "../../../../assets/images/sprites/money-gift/money-gift-1.png";
import moneyGiftMoneyGift10 from "../../../../assets/images/sprites/money-gift/money-gift-10.png";
import moneyGiftMoneyGift11 from "../../../../assets/images/sprites/money-gift/money-gift-11.png";
import moneyGiftMoneyGift12 from "../../../../assets/images/sprites/money-gift/money-gift-12.png";
import moneyGiftMoneyGift13 from "../../../../assets/images/sprites/money-gift/money-gift-13.png";
import moneyGiftMoneyGift2 from "../../../../assets/images/sprites/money-gift/money-gift-2.png";
import moneyGiftMoneyGift3 from "../../../../assets/images/sprites/money-gift/money-gift-3.png";
import moneyGiftMoneyGift4 from "../../../../assets/images/sprites/money-gift/money-gift-4.png";
import moneyGiftMoneyGift5 from "../../../../assets/images/sprites/money-gift/money-gift-5.png";
import moneyGiftMoneyGift6 from "../../../../assets/images/sprites/money-gift/money-gift-6.png";
import moneyGiftMoneyGift7 from "../../../../assets/images/sprites/money-gift/money-gift-7.png";
import moneyGiftMoneyGift8 from "../../../../assets/images/sprites/money-gift/money-gift-8.png";
import moneyGiftMoneyGift9 from "../../../../assets/images/sprites/money-gift/money-gift-9.png";

export const moneyFrames = {
  "money1.png": moneyMoney1,
  "money10.png": moneyMoney10,
  "money11.png": moneyMoney11,
  "money12.png": moneyMoney12,
  "money13.png": moneyMoney13,
  "money2.png": moneyMoney2,
  "money3.png": moneyMoney3,
  "money4.png": moneyMoney4,
  "money5.png": moneyMoney5,
  "money6.png": moneyMoney6,
  "money7.png": moneyMoney7,
  "money8.png": moneyMoney8,
  "money9.png": moneyMoney9,
};

export const moneyGiftFrames = {
  "money-gift-1.png": moneyGiftMoneyGift1,
  "money-gift-10.png": moneyGiftMoneyGift10,
  "money-gift-11.png": moneyGiftMoneyGift11,
  "money-gift-12.png": moneyGiftMoneyGift12,
  "money-gift-13.png": moneyGiftMoneyGift13,
  "money-gift-2.png": moneyGiftMoneyGift2,
  "money-gift-3.png": moneyGiftMoneyGift3,
  "money-gift-4.png": moneyGiftMoneyGift4,
  "money-gift-5.png": moneyGiftMoneyGift5,
  "money-gift-6.png": moneyGiftMoneyGift6,
  "money-gift-7.png": moneyGiftMoneyGift7,
  "money-gift-8.png": moneyGiftMoneyGift8,
  "money-gift-9.png": moneyGiftMoneyGift9,
};
