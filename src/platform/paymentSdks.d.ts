// The payment SDKs ship without type declarations; their layers type what they use.
declare module '@paystack/inline-js';
declare module 'braintree-web-drop-in';
