/** The `result` of currentPoint: the balance and what the member may do with it now (wire names spelled so). */
export interface CurrentPoint {
  point: number;
  is_extra_points_received: boolean;
  can_exchage_for_giftcard: boolean;
  can_exchage_for_ecpoint: boolean;
}

/** The balance and its flags, in the order of `CurrentPoint`. */
export type CurrentPointTuple = [
  point: number,
  isExtraPointsReceived: boolean,
  canGiftcard: boolean,
  canEcpoint: boolean,
];

/** The `result` of updatePoint: whether this call granted today's point, and the server's words for the member. */
export interface UpdatePointReply {
  updated: boolean;
  message: string;
}

/** Ids of the two entries of the master list `points`. */
export enum PointMasterId {
  /** Ovra points that one gift card costs. */
  GIFTCARD = 99,
  /** Ovra points that make one shop point, also the least amount that can be exchanged. */
  ECPOINT = 100,
}

/** The body of exchangeForGiftcard; `change_point` is the number of cards, not of points. */
export interface GiftcardExchangeRequest {
  last_name: string;
  first_name: string;
  last_name_kana: string;
  first_name_kana: string;
  change_point: number;
}
