/** The deposit options the server switches on, with the gateways that serve them. */
export interface PaymentMethodEntity {
  readonly manualDepositEnabled: boolean;
  readonly onlineGatewayEnabled: boolean;
  readonly gateways: readonly GatewayEntity[];
}

/**
 * One payment gateway. The one whose provider is "manual" stands for the platform's own bank account: the
 * static values of its fields are what a bank-transfer deposit shows.
 */
export interface GatewayEntity {
  readonly provider: string;
  readonly fields: readonly FieldEntity[];
}

/** One field of a gateway; only its fixed value matters to the app. */
export interface FieldEntity {
  readonly staticValue: string;
}

/** A gateway's endpoint settings for one direction. The app calls fixed paths, so nothing of it is kept. */
export type GatewayEndpointEntity = Readonly<Record<string, never>>;
