const { releaseConfig } = require('./config/releaseConfig');

// app.json, checked for production endpoints and given the release manifest.
module.exports = ({ config }) => releaseConfig(config);
