/*
 * Forwards title and message to React Native's Alert without waiting for dismissal.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message) => Alert.alert(title, message);
