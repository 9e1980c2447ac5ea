/*
 * Turns the deposit options answer into models from the outside in: a payment method reads its
 * gateways, and each gateway its fields and endpoints. Every key goes through a shared reader, and
 * many results are dropped because only the check matters. Nothing here catches, so an error
 * thrown by a reader ends the whole read.
 */
import { type JsonMap } from '@/core/network';

import { boolOr, objectListOr, objectOr, optionalText, textOr } from './jsonReaders';
import type {
  FieldEntity,
  GatewayEndpointEntity,
  GatewayEntity,
  PaymentMethodEntity,
} from '../../domain/entities/PaymentMethodEntity';

// The deposit options answer carries more than the app uses; the unused keys are still checked, so an answer
// of the wrong shape is refused as a whole instead of half-read.

export type FieldModel = FieldEntity;
export const FieldModel = {
  fromJson(json: JsonMap): FieldModel {
    textOr(json, 'label', '');
    return { staticValue: textOr(json, 'static_value', '') };
  },
};

export type GatewayEndpointModel = GatewayEndpointEntity;
export const GatewayEndpointModel = {
  fromJson(json: JsonMap): GatewayEndpointModel {
    boolOr(json, 'enabled', false);
    for (const key of [
      'endpoint',
      'initiate_endpoint',
      'verify_endpoint',
      'banks_endpoint',
      'request_endpoint',
    ]) {
      optionalText(json, key);
    }
    textOr(json, 'method', '');
    textOr(json, 'content_type', '');
    // No endpoint value is kept; the reader calls above are the whole effect, and deleting them as
    // unused would drop the checks.
    return {};
  },
};

export interface GatewayModel extends GatewayEntity {
  readonly fields: readonly FieldModel[];
}
export const GatewayModel = {
  fromJson(json: JsonMap): GatewayModel {
    const provider = textOr(json, 'provider', '');
    textOr(json, 'name', '');
    boolOr(json, 'enabled', false);
    textOr(json, 'type', '');
    textOr(json, 'currency', '');
    optionalText(json, 'public_key');
    const fields = objectListOr(json, 'fields', FieldModel.fromJson);
    // Both endpoints are read for their checks alone, so only `provider` and `fields` reach the
    // model.
    objectOr(json, 'deposit', GatewayEndpointModel.fromJson);
    objectOr(json, 'withdraw', GatewayEndpointModel.fromJson);
    return { provider, fields };
  },
};

export interface PaymentMethodModel extends PaymentMethodEntity {
  readonly gateways: readonly GatewayModel[];
}
export const PaymentMethodModel = {
  fromJson(json: JsonMap): PaymentMethodModel {
    return {
      manualDepositEnabled: boolOr(json, 'manual_deposit_enabled', false),
      onlineGatewayEnabled: boolOr(json, 'online_gateway_enabled', false),
      gateways: objectListOr(json, 'gateways', GatewayModel.fromJson),
    };
  },
};
