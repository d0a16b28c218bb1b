// Gives whatever requires it a plain string as the font.
module.exports = 'font';
