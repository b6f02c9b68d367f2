// The development settings stand in for the build-time app config under test.
import settings from '../config/development.json';

const ExpoConstants = {
  expoConfig: { name: 'ZQ', version: '1.0.0', extra: { settings, buildNumber: '1' } },
};

export default ExpoConstants;
