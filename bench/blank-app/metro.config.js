module.exports = require('../benchApps.metro.config')(__dirname);
