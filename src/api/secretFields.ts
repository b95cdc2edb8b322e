// Field names whose values never reach a log: payment nonces and device data, tokens of every kind,
// passwords, card data and customs identity numbers. The stand-in server's request journal uses the same list.
export const SECRET_FIELD =
  /^(nonce|payment_?nonce|device_?data|token|.*_token|client_?token|access_?token|password.*|.*_password|cvv|cvc|security_?code|card_?number|number|expir.*|exp_?(month|year|date)|custom_id|id_?number)$/i;
