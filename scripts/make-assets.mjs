// placeholder until the asset generator lands
