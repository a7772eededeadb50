export { createSecureStoreForTests, SECURE_DB_NAME, type SecureStore, secureStore } from './secureStore';
